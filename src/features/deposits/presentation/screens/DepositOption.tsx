import type { ReactNode } from 'react';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import './DepositOption.css';

export interface DepositOptionProps {
  icon: SvgGenImage;
  onTap: () => void;
  title: string;
  subtitle: string;
  /** The component at the end of the row. */
  end: ReactNode;
  /** Drawn at half opacity; a tap does nothing. */
  isDisabled?: boolean;
  /** A chip before the end component, when not empty. */
  trailingTitle?: string;
}

/** One deposit method of the hub: icon box, title over subtitle, and at the end a chip and an arrow. */
export function DepositOption({
  icon,
  onTap,
  title,
  subtitle,
  end,
  isDisabled = false,
  trailingTitle,
}: DepositOptionProps) {
  return (
    <button
      type="button"
      className={`deposit-option${isDisabled ? ' deposit-option--disabled' : ''}`}
      aria-disabled={isDisabled || undefined}
      onClick={() => {
        if (!isDisabled) onTap();
      }}
    >
      <span className="deposit-option__start">
        <span className="deposit-option__icon">
          {icon.svg({ width: 22, height: 22, color: 'var(--app-bgContainerPrimaryColor)' })}
        </span>
        <span className="deposit-option__texts">
          <ScaleDownText className="deposit-option__title app-text-bodyMedium">{title}</ScaleDownText>
          <span className="deposit-option__subtitle">{subtitle}</span>
        </span>
      </span>
      <span className="deposit-option__end">
        {trailingTitle ? <span className="deposit-option__chip">{trailingTitle}</span> : null}
        {end}
      </span>
    </button>
  );
}
