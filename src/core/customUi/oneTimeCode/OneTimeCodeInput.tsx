import { OTPInput, type SlotProps } from 'input-otp';
import { useEffect, useRef } from 'react';
import { SmsRetrieverImpl } from '#/core/services/SmsRetrieverImpl';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';

/** Digits of any script as ASCII digits, everything else dropped. */
export function codeDigits(text: string): string {
  return CardNumberCleaner.normalizeDigits(text).replace(/[^0-9]/g, '');
}

function Cell({ slot }: { slot: SlotProps }) {
  return (
    <div className={`otp-cell${slot.isActive ? ' otp-cell--active' : ''}`} data-testid="otp-cell">
      {slot.char !== null && (
        <span key={slot.char} className="otp-cell__char">
          {slot.char}
        </span>
      )}
      {slot.isActive && slot.char === null && <span className="otp-cell__cursor" />}
    </div>
  );
}

export interface OneTimeCodeInputProps {
  /** Number of cells. */
  length: number;
  value: string;
  onChange: (code: string) => void;
  label: string;
}

/**
 * The code cells, left to right, on the numeric keyboard. The field offers itself to the
 * browser's one-time-code autofill, a pasted code fills the cells, and a code read from an
 * incoming SMS fills them when it has exactly as many digits as there are cells.
 */
export function OneTimeCodeInput({ length, value, onChange, label }: OneTimeCodeInputProps) {
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    const sms = new SmsRetrieverImpl();
    let live = true;
    sms
      .getSmsCode()
      .then((code) => {
        if (live && code !== undefined && code.length === length) onChangeRef.current(code);
      })
      .catch(() => {});
    return () => {
      live = false;
      void sms.dispose();
    };
  }, [length]);

  return (
    <div className="otp-input" dir="ltr">
      <OTPInput
        maxLength={length}
        value={value}
        onChange={(next) => {
          const digits = codeDigits(next).slice(0, length);
          if (digits.length > value.length && 'vibrate' in navigator) navigator.vibrate?.(10);
          onChange(digits);
        }}
        pasteTransformer={codeDigits}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        aria-label={label}
        containerClassName="otp-input__cells"
        render={({ slots }) =>
          // The cells are positions: the position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
          slots.map((slot, index) => <Cell key={index} slot={slot} />)
        }
      />
    </div>
  );
}
