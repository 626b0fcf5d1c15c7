/** The small round X of the sheets and of the chosen order. */
export function RoundCloseButton({ label = 'بستن', onTap }: { label?: string; onTap: () => void }) {
  return (
    <button type="button" className="round-close" aria-label={label} onClick={onTap}>
      <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
