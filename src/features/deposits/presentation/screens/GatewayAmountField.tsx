import { useId } from 'react';
import type { FormattedInputProps } from '#/core/customUi/amountInput/useFormattedInput';
import './gatewayDepositPage.css';

export interface GatewayAmountFieldProps {
  input: FormattedInputProps;
  hasFocus: boolean;
  errorText: string | undefined;
  onFocusChange: (focused: boolean) => void;
}

/**
 * The amount field: the label "مقدار واریزی" always above the field, red while an error is
 * shown, blue while the field has the focus; "تومان" at the end; the error under it.
 */
export function GatewayAmountField({ input, hasFocus, errorText, onFocusChange }: GatewayAmountFieldProps) {
  const labelId = useId();
  const errorId = useId();
  const tone = errorText ? 'error' : hasFocus ? 'focused' : 'idle';
  return (
    <div className="gateway-amount">
      <label className="gateway-amount__box" data-tone={tone}>
        <span id={labelId} className="gateway-amount__label">
          مقدار واریزی
        </span>
        <input
          {...input}
          className="gateway-amount__input"
          aria-labelledby={labelId}
          aria-invalid={errorText ? true : undefined}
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
