import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';

/**
 * One action row of a coin sheet: the icon on a light blue square, the label and a chevron; the
 * whole row is one tap target.
 */
export function CoinSheetAction({
  icon,
  label,
  onTap,
}: {
  icon: SvgGenImage;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="wallet-coin-sheet__action"
      onClick={onTap}
      data-testid="coin-sheet-action"
    >
      <span className="wallet-coin-sheet__action-icon">{icon.svg({ width: 22, height: 22 })}</span>
      <span className="wallet-coin-sheet__action-label">{label}</span>
      {Assets.icons.arrowLeftIcon.svg({ width: 20, height: 20, color: 'var(--app-disableTextColor)' })}
    </button>
  );
}
