import { type HTMLAttributes, type ReactNode, useId } from 'react';
import type { FormattedInputProps } from '#/core/customUi/amountInput/useFormattedInput';

export interface TradeTextFieldProps {
  /** Always shown above the field. */
  label: string;
  hint: string;
  /** What the field ends with: a coin's symbol or "تومان". */
  suffix?: ReactNode;
  input: FormattedInputProps;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Written and aligned left to right (a voucher code). */
  leftToRight?: boolean;
}

/** An outlined field of the trading forms with its label floating on the outline. */
export function TradeTextField({
  label,
  hint,
  suffix,
  input,
  inputMode,
  leftToRight = false,
}: TradeTextFieldProps) {
  const labelId = useId();
  return (
    <label className="trade-field">
      <span id={labelId} className="trade-field__label">
        {label}
      </span>
      <input
        {...input}
        className={`trade-field__input${leftToRight ? ' trade-field__input--ltr' : ''}`}
        aria-labelledby={labelId}
        placeholder={hint}
        inputMode={inputMode}
        dir={leftToRight ? 'ltr' : undefined}
        autoComplete="off"
        spellCheck={false}
      />
      {suffix ? <span className="trade-field__suffix">{suffix}</span> : null}
    </label>
  );
}
