import { createPortal } from 'react-dom';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useCloseOnBack } from '#/core/customUi/BottomSheet';

const FILL = { width: '100%', height: '100%' };

/**
 * A chosen picture at full size over the blurred page, zoomable by pinching from 1 to 4 times. A
 * tap beside the picture, the close button or the back closes it.
 */
export function PicturePreview({ url, onClose }: { url: string; onClose: () => void }) {
  useCloseOnBack(onClose);
  return createPortal(
    <div
      className="kyc-preview"
      role="dialog"
      aria-modal="true"
      aria-label="نمایش تصویر"
      onClick={(event) => {
        if (!(event.target instanceof HTMLImageElement)) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <TransformWrapper minScale={1} maxScale={4} centerOnInit doubleClick={{ disabled: true }}>
        <TransformComponent wrapperStyle={FILL} contentStyle={FILL} contentClass="kyc-preview__content">
          <img className="kyc-preview__picture" src={url} alt="" />
        </TransformComponent>
      </TransformWrapper>
      <button type="button" className="kyc-preview__close" aria-label="بستن" onClick={onClose}>
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 6l12 12M18 6L6 18"
            stroke="var(--app-whiteColor)"
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>,
    document.body,
  );
}
