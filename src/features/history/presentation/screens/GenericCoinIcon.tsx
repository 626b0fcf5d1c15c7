import './GenericCoinIcon.css';

/** A neutral coin, for a record whose coin is not known: never taken for any real coin. */
export function GenericCoinIcon({ size }: { size: number }) {
  return (
    <svg
      className="generic-coin-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.5"
      aria-hidden="true"
      data-icon="generic-coin"
    >
      <circle cx="12" cy="12" r="9.5" />
      <circle cx="12" cy="12" r="6" strokeDasharray="2 2" />
    </svg>
  );
}
