import { createPortal } from 'react-dom';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { useBackHandler } from '#/core/routing/RouterView';
import { appColor } from '#/core/services/theme/namedColors';
import './TicketImageFullView.css';

const FILL = { width: '100%', height: '100%' };

/**
 * An attached picture at full size over the blurred chat, zoomable by pinch between 1x and 4x.
 * A tap outside the picture, the close button or the back closes it.
 */
export function TicketImageFullView({ address, onClose }: { address: string; onClose: () => void }) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  // Over the whole document, so the blur takes in everything beneath it.
  return createPortal(
    <div
      className="ticket-full-view"
      role="dialog"
      aria-modal="true"
      aria-label="تصویر پیوست"
      // Any tap beside the picture closes the view; one on the picture (or a drag of it) does not.
      onClick={(event) => {
        if (!(event.target instanceof HTMLImageElement)) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <div className="ticket-full-view__frame">
        <TransformWrapper minScale={1} maxScale={4} centerOnInit doubleClick={{ disabled: true }}>
          <TransformComponent
            wrapperStyle={FILL}
            contentStyle={FILL}
            contentClass="ticket-full-view__content"
          >
            <CustomCachedImage
              url={address}
              radius={16}
              placeholder={<span className="ticket-full-view__spinner" role="progressbar" />}
              errorWidget={<span className="ticket-full-view__error">خطا در بارگذاری تصویر</span>}
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
      <button type="button" className="ticket-full-view__close" aria-label="بستن" onClick={onClose}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 6l12 12M18 6L6 18"
            stroke={appColor('whiteColor')}
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>,
    document.body,
  );
}
