import type { ReactNode } from 'react';

/** Two labelled values side by side, split by a short vertical line. */
export function SharesRow({
  halves,
}: {
  halves: readonly [{ label: string; value: ReactNode }, { label: string; value: ReactNode }];
}) {
  return (
    <div className="referral-shares">
      <div className="referral-shares__half">
        <span className="referral-shares__label">{halves[0].label}</span>
        <span className="referral-shares__value">{halves[0].value}</span>
      </div>
      <span className="referral-shares__line" aria-hidden="true" />
      <div className="referral-shares__half">
        <span className="referral-shares__label">{halves[1].label}</span>
        <span className="referral-shares__value">{halves[1].value}</span>
      </div>
    </div>
  );
}

/** A share in percent as the service wrote it, or a dash when it is absent. */
export function percentText(share: string | number | undefined): string {
  return share === undefined || share === '' ? '—' : `${share}%`;
}
