import type { ReactNode } from 'react';
import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import './cardSheets.css';

export interface SheetRowProps {
  selected: boolean;
  logo: string;
  /** Shown when the logo cannot be loaded. */
  fallbackIcon: ReactNode;
  name: string;
  /** The number at the end, read left to right. */
  number: string;
  onTap: () => void;
  /** Without inner space across (the destination accounts). */
  flush?: boolean;
}

/** One card or account of a sheet: selection circle, bank logo and name; the number at the end. */
export function SheetRow({
  selected,
  logo,
  fallbackIcon,
  name,
  number,
  onTap,
  flush = false,
}: SheetRowProps) {
  return (
    <li className="card-sheet__item">
      <button
        type="button"
        className={`card-sheet__row${flush ? ' card-sheet__row--flush' : ''}`}
        aria-pressed={selected}
        onClick={onTap}
      >
        <span className="card-sheet__start">
          <span className={`card-sheet__circle${selected ? ' card-sheet__circle--selected' : ''}`} />
          <span className="card-sheet__logo">
            <CustomCachedImage url={logo} errorWidget={fallbackIcon} />
          </span>
          <span className="card-sheet__name">{name}</span>
        </span>
        <ScaleDownText className="card-sheet__number">
          <span dir="ltr">{number}</span>
        </ScaleDownText>
      </button>
    </li>
  );
}
