import type { ReactNode } from 'react';
import { Assets } from '#/gen/assets.gen';
import './coinDepositPickers.css';

/** A read-only field of the coin deposit pages: its label on the border, its content, an arrow down. */
export function PickerField({
  label,
  onTap,
  testId,
  children,
}: {
  label: string;
  onTap: () => void;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <button type="button" className="picker-field" onClick={onTap} data-testid={testId}>
      <span className="picker-field__label">{label}</span>
      <span className="picker-field__content">{children}</span>
      {Assets.icons.arrowDownIcon.svg({ width: 20, height: 20, color: 'var(--app-hintTextColor)' })}
    </button>
  );
}
