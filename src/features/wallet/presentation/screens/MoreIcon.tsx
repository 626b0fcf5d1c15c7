/** The vertical "more" mark of a wallet row, 18 px, in the grey text colour. */
export function MoreIcon() {
  return (
    <svg className="wallet-row__more" width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="3.5" r="1.5" fill="currentColor" />
      <circle cx="9" cy="9" r="1.5" fill="currentColor" />
      <circle cx="9" cy="14.5" r="1.5" fill="currentColor" />
    </svg>
  );
}
