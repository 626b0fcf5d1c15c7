import { type ReactNode, useEffect, useRef } from 'react';
import { useCloseOnBack } from './BottomSheet';

/**
 * A dialog's card over its dimmed barrier, focused when it opens. A tap beside the card and
 * Escape ask `onDismiss`; the browser's back asks `onBack` when one is given (otherwise it leaves
 * the page as usual). The barrier and card take the feature's own classes for their look.
 */
export function DialogCard({
  barrierClassName,
  className,
  role = 'alertdialog',
  label,
  labelledBy,
  describedBy,
  onDismiss,
  onBack,
  children,
}: {
  barrierClassName: string;
  className: string;
  role?: 'dialog' | 'alertdialog';
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  onDismiss: () => void;
  onBack?: () => void;
  children: ReactNode;
}) {
  const card = useRef<HTMLDivElement>(null);
  useCloseOnBack(onBack);
  useEffect(() => {
    card.current?.focus();
  }, []);
  return (
    <div
      className={barrierClassName}
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onDismiss();
      }}
    >
      <div
        ref={card}
        className={className}
        role={role}
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
