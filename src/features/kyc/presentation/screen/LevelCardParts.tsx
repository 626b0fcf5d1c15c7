import type { ReactNode } from 'react';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';

/** A requirement of a level: its icon (the tick once it is met) beside its label. */
export function RequirementRow({
  icon,
  iconColor,
  label,
  muted = false,
}: {
  icon: SvgGenImage;
  /** Undefined for the tick, which keeps its own green. */
  iconColor?: string;
  label: string;
  muted?: boolean;
}) {
  return (
    <li className={`kyc-level__requirement${muted ? ' kyc-level__requirement--muted' : ''}`}>
      <SvgIcon icon={icon} size={24} color={iconColor} />
      <span>{label}</span>
    </li>
  );
}

/** The heading of what a level allows, and one row per permission. */
export function AccessList({ items, muted = false }: { items: readonly string[]; muted?: boolean }) {
  return (
    <>
      <p className={`kyc-level__heading${muted ? ' kyc-level__heading--muted' : ''}`}>دسترسی ها :</p>
      <ul className="kyc-level__bullets">
        {items.map((item) => (
          <li key={item} className="kyc-level__bullet">
            <span className="kyc-level__dot" aria-hidden="true" />
            {item}
          </li>
        ))}
      </ul>
    </>
  );
}

/** The mark of a passed level. */
export function VerifiedBadge() {
  return (
    <span className="kyc-level__badge">
      <SvgIcon icon={Assets.icons.verifyIcon} size={20} />
      احراز شده
    </span>
  );
}

/** The box of one level's card. */
export function LevelCard({
  highlighted,
  label,
  children,
}: {
  /** The accent border of the level to do next. */
  highlighted: boolean;
  label: string;
  children: ReactNode;
}) {
  return (
    <section className={`kyc-level${highlighted ? ' kyc-level--highlighted' : ''}`} aria-label={label}>
      {children}
    </section>
  );
}

export const BASIC_ACCESS = ['مشاهده قیمتها', 'خرید و فروش رمزارزها'] as const;
export const ADVANCE_ACCESS = ['واریز با کارت به کارت', 'دسترسی به ارزهای دلاری', 'برداشت رمرارز'] as const;
