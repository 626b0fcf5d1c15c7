import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useCloseOnBack } from '#/core/customUi/BottomSheet';
import './kycDialog.css';

/**
 * A centred dialog of the verification pages over a dimmed page. A tap beside it does nothing;
 * the browser's back runs `onBack`.
 */
export function KycDialog({
  title,
  onBack,
  wide = false,
  children,
}: {
  title: string;
  onBack: () => void;
  /** 24 from the screen's sides rather than 16. */
  wide?: boolean;
  children: ReactNode;
}) {
  useCloseOnBack(onBack);
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    card.current?.focus();
  }, []);
  // Over the whole document, so nothing of the page stays above it.
  return createPortal(
    <div className={`kyc-dialog__barrier${wide ? ' kyc-dialog__barrier--wide' : ''}`} role="presentation">
      <div
        ref={card}
        className="kyc-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
