import type { ReactNode } from 'react';

/** The outlined error mark of the notes. */
function AttentionIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke="var(--app-pendingColor)" strokeWidth="2" />
      <path d="M12 7.5v5.5" stroke="var(--app-pendingColor)" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.3" r="1.2" fill="var(--app-pendingColor)" />
    </svg>
  );
}

/** A note on the warning ground, headed "توجه داشته باشید". */
export function NoteBox({ children }: { children: ReactNode }) {
  return (
    <div className="kyc-note">
      <p className="kyc-note__heading">
        <AttentionIcon />
        توجه داشته باشید
      </p>
      <div className="kyc-note__content">{children}</div>
    </div>
  );
}
