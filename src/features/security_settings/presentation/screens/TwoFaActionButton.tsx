import { type Observable, useObservable } from '#/core/utils/Observable';

/** Twelve dots on a circle, turning once in 1200 ms. */
function SmallSpinner() {
  return (
    <span className="twofa-spinner" role="progressbar" aria-busy="true">
      {Array.from({ length: 12 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots never change
        <span key={index} className="twofa-spinner__dot" style={{ transform: `rotate(${index * 30}deg)` }} />
      ))}
    </span>
  );
}

/**
 * A card's action: "غیرفعال کردن" filled pale blue on the active method, "فعال کردن" otherwise;
 * while busy a spinner stands in the text and taps are ignored. It alone redraws on its flag.
 */
export function TwoFaActionButton({
  active,
  busy,
  onTap,
}: {
  active: boolean;
  busy: Observable<boolean>;
  onTap: () => void;
}) {
  const isBusy = useObservable(busy);
  return (
    <button
      type="button"
      className={`twofa-action${active ? ' twofa-action--active' : ''}`}
      aria-busy={isBusy || undefined}
      onClick={() => {
        if (!isBusy) onTap();
      }}
    >
      {isBusy ? <SmallSpinner /> : active ? 'غیرفعال کردن' : 'فعال کردن'}
    </button>
  );
}
