import { createPortal } from 'react-dom';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useCloseOnBack } from '#/core/customUi/BottomSheet';
import { ReceiptPicture } from './ReceiptUploadTile';
import './bankReceipt.css';

const FILL = { width: '100%', height: '100%' };

/**
 * The chosen receipt over the blurred page, with rounded corners, zoomed from 1 to 4 times by
 * pinching or the wheel. A tap beside the picture, the close button or the back closes it.
 */
export function ReceiptPreviewDialog({ file, onClose }: { file: File; onClose: () => void }) {
  useCloseOnBack(onClose);
  return createPortal(
    <div
      className="receipt-preview"
      role="dialog"
      aria-modal="true"
      aria-label="تصویر فیش واریزی"
      onClick={(event) => {
        if (!(event.target instanceof HTMLImageElement)) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <TransformWrapper minScale={1} maxScale={4} centerOnInit doubleClick={{ disabled: true }}>
        <TransformComponent wrapperStyle={FILL} contentStyle={FILL} contentClass="receipt-preview__content">
          <ReceiptPicture file={file} className="receipt-preview__picture" />
        </TransformComponent>
      </TransformWrapper>
      <button type="button" className="receipt-preview__close" aria-label="بستن" onClick={onClose}>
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
