import { type ReactNode, useId, useState } from 'react';
import { digitsOnlyFilter } from '#/core/customUi/amountInput/digitsOnlyFilter';
import { useFormattedInput } from '#/core/customUi/amountInput/useFormattedInput';
import '#/core/customUi/forms.css';
import type { Observable } from '#/core/utils/Observable';
import { cardNumberInputFormatter } from './CardNumberInputFormatter';
import './cardNumberField.css';

const FORMATTERS = [digitsOnlyFilter, cardNumberInputFormatter];

/** Sixteen short dashes in four groups of four: what an empty card field shows. */
function CardNumberHint() {
  return (
    <span className="card-number-field__hint" aria-hidden="true">
      {[0, 1, 2, 3].map((group) => (
        <span key={group} className="card-number-field__hint-group">
          {[0, 1, 2, 3].map((dash) => (
            <span key={dash} className="card-number-field__dash" />
          ))}
        </span>
      ))}
    </span>
  );
}

/**
 * The card-number field of the add-card sheet and of the verification's card step: digits only,
 * grouped in fours by `CardNumberInputFormatter`, written left to right and centred, its label
 * always above the text.
 */
export function CardNumberField({
  controller,
  leading,
  idleLabelColor,
  autoFocus = false,
  onSheet = false,
}: {
  controller: Observable<string>;
  /** Shown at the field's start (the bank logo of the sheet). */
  leading?: ReactNode;
  /** The label's colour while the field has no focus. */
  idleLabelColor: string;
  autoFocus?: boolean;
  /** On a bottom sheet's ground rather than the page's. */
  onSheet?: boolean;
}) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const input = useFormattedInput({ controller, formatters: FORMATTERS });
  return (
    <div
      className={`labelled-field card-number-field${focused ? ' labelled-field--focused' : ''}${onSheet ? ' card-number-field--on-sheet' : ''}`}
    >
      <label
        htmlFor={id}
        className="labelled-field__label"
        style={{ color: focused ? 'var(--app-primary)' : idleLabelColor }}
      >
        شماره کارت
      </label>
      {leading && <span className="card-number-field__leading">{leading}</span>}
      <input
        {...input}
        id={id}
        className="auth-field__input"
        dir="ltr"
        inputMode="numeric"
        autoComplete="cc-number"
        enterKeyHint="done"
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {input.value === '' && <CardNumberHint />}
    </div>
  );
}
