import { useId } from 'react';

export interface CoinTextFieldProps {
  label: string;
  value: string;
  /** Shapes each edit: what the field admits of the typed text. */
  onChange: (text: string) => void;
  inputMode?: 'decimal' | 'tel' | 'text';
  /** Left to right whatever the page's direction: amounts, addresses, numbers. */
  ltr?: boolean;
  suffix?: string;
}

/** An outlined field of the coin withdrawal pages, its label on the border. */
export function CoinTextField({
  label,
  value,
  onChange,
  inputMode = 'text',
  ltr = false,
  suffix,
}: CoinTextFieldProps) {
  const labelId = useId();
  return (
    <label className="coin-withdraw__field">
      <span id={labelId} className="picker-field__label">
        {label}
      </span>
      <input
        className={`coin-withdraw__input${ltr ? ' coin-withdraw__input--ltr' : ''}`}
        aria-labelledby={labelId}
        inputMode={inputMode}
        dir={ltr ? 'ltr' : undefined}
        autoComplete="off"
        spellCheck={false}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {suffix !== undefined && <span className="coin-withdraw__suffix">{suffix}</span>}
    </label>
  );
}
