/*
 * Asks the user to confirm leaving and reports the choice through two callbacks. It keeps no open
 * or closed state, so the parent decides when it is mounted. Focus starts on the button that
 * stays, which means an immediate Enter does not leave the app.
 */
import { useEffect, useRef } from 'react';

/** The exit confirmation of the root page: "خیر" stays, the red "خروج" leaves the app. */
export function ExitDialog({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  const stay = useRef<HTMLButtonElement>(null);
  // The ref is filled by the time the effect runs, and the empty dependency list keeps later
  // re-renders from pulling the focus back.
  useEffect(() => {
    stay.current?.focus();
  }, []);
  return (
    <div className="exit-dialog__barrier" role="presentation">
      <div
        className="exit-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="exit-dialog-title"
        aria-describedby="exit-dialog-text"
      >
        <p id="exit-dialog-title" className="exit-dialog__title">
          خروج
        </p>
        <p id="exit-dialog-text" className="exit-dialog__text">
          آیا می‌خواهید از صرافی خارج شوید؟
        </p>
        <div className="exit-dialog__buttons">
          <button ref={stay} type="button" className="exit-dialog__button" onClick={onStay}>
            خیر
          </button>
          <button type="button" className="exit-dialog__button exit-dialog__button--leave" onClick={onLeave}>
            خروج
          </button>
        </div>
      </div>
    </div>
  );
}
