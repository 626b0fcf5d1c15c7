import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useCloseOnBack } from './BottomSheet';
import './FullPictureView.css';

const FILL = { width: '100%', height: '100%' };

export interface FullPictureViewProps {
  /** The dialog's accessible name. */
  readonly label: string;
  /** The page's own class; its `__frame`, `__content` and `__close` parts are styled by the page. */
  readonly className: string;
  readonly closeIconSize?: number;
  readonly onClose: () => void;
  /** The picture; a tap on an `<img>` inside does not close the view. */
  readonly children: ReactNode;
}

/**
 * A picture at full size over the blurred page, zoomable by pinching or the wheel from 1 to 4
 * times. A tap beside the picture, the close button, Escape or the back closes it.
 */
export function FullPictureView({
  label,
  className,
  closeIconSize = 18,
  onClose,
  children,
}: FullPictureViewProps) {
  useCloseOnBack(onClose);
  // Over the whole document, so the blur takes in everything beneath it.
  return createPortal(
    <div
      className={className}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      // Any tap beside the picture closes the view; one on the picture (or a drag of it) does not.
      onClick={(event) => {
        if (!(event.target instanceof HTMLImageElement)) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <div className={`full-picture-view__frame ${className}__frame`}>
        <TransformWrapper minScale={1} maxScale={4} centerOnInit doubleClick={{ disabled: true }}>
          <TransformComponent wrapperStyle={FILL} contentStyle={FILL} contentClass={`${className}__content`}>
            {children}
          </TransformComponent>
        </TransformWrapper>
      </div>
      <button
        type="button"
        className={`${className}__close`}
        aria-label="بستن"
        onClick={(event) => {
          // Not again through the tap-beside handler above.
          event.stopPropagation();
          onClose();
        }}
      >
        <svg width={closeIconSize} height={closeIconSize} viewBox="0 0 24 24" aria-hidden="true">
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
