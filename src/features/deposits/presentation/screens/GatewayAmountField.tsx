import { useId } from 'react';
import type { FormattedInputProps } from '#/core/customUi/amountInput/useFormattedInput';
import './gatewayDepositPage.css';

export interface GatewayAmountFieldProps {
  /** The label above the field; "مقدار واریزی" by default. */
  label?: string;
  input: FormattedInputProps;
  hasFocus: boolean;
  /** The error under the field; an empty text reddens the field without a line under it. */
  errorText: string | undefined;
  onFocusChange: (focused: boolean) => void;
}

/**
 * A toman amount field: the label always above the field, red while an error is shown, blue while
 * the field has the focus; "تومان" at the end; the error under it.
 */
export function GatewayAmountField({
  label = 'مقدار واریزی',
  input,
  hasFocus,
  errorText,
  onFocusChange,
}: GatewayAmountFieldProps) {
  const labelId = useId();
  const errorId = useId();
  const tone = errorText !== undefined ? 'error' : hasFocus ? 'focused' : 'idle';
  return (
    <div className="gateway-amount">
      <label className="gateway-amount__box" data-tone={tone}>
        <span id={labelId} className="gateway-amount__label">
          {label}
        </span>
        <input
          {...input}
          className="gateway-amount__input"
          aria-labelledby={labelId}
          aria-invalid={errorText !== undefined || undefined}
          aria-describedby={errorText ? errorId : undefined}
          inputMode="numeric"
          autoComplete="off"
          placeholder="0"
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
        />
        <span className="gateway-amount__suffix">تومان</span>
      </label>
      {errorText ? (
        <p id={errorId} className="gateway-amount__error">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
