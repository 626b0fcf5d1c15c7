/*
 * Drives the code input through a harness that holds its value in state and prints it, so each
 * test reads what the field reported. The SMS service is replaced by a fake whose promise stays
 * pending until a test settles it through the shared `sms` object, which also counts disposals. An
 * SMS test must therefore render first, then deliver, then unmount. The other tests cover typing,
 * pasting and the autofill attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OneTimeCodeInput } from './OneTimeCodeInput';

/** The SMS the next input hears, settled by the test. */
const sms = vi.hoisted(() => ({ deliver: (_code: string | undefined) => {}, disposed: 0 }));

vi.mock('#/core/services/SmsRetrieverImpl', () => ({
  SmsRetrieverImpl: class {
    getSmsCode() {
      return new Promise<string | undefined>((resolve) => {
        // Handing out the resolver lets a test choose when the SMS arrives; it exists only once
        // the rendered input has called `getSmsCode`.
        sms.deliver = resolve;
      });
    }
    async dispose() {
      sms.disposed += 1;
    }
  },
}));

function Harness({ length }: { length: number }) {
  const [code, setCode] = useState('');
  return (
    <>
      <OneTimeCodeInput length={length} value={code} onChange={setCode} label="کد" />
      <output data-testid="code">{code}</output>
    </>
  );
}

const code = () => screen.getByTestId('code').textContent;

beforeEach(() => {
  // The counter outlives a single test, so without the reset the disposal check would also count
  // earlier unmounts.
  sms.disposed = 0;
});

describe('OneTimeCodeInput', () => {
  it.each([
    [6, '123456', '123456'],
    [6, '12345', ''],
    [5, '123456', ''],
    [5, '54321', '54321'],
  ])('with %i cells, an SMS code %s fills in "%s"', async (length, received, filled) => {
    const { unmount } = render(<Harness length={length} />);
    // The async `act` waits for the promise callback and the state update it causes, so the output
    // is current when read.
    await act(async () => sms.deliver(received));
    expect(code()).toBe(filled);
    unmount();
    expect(sms.disposed).toBe(1);
  });

  it('takes typed digits of any script as ASCII digits and drops everything else', () => {
    render(<Harness length={6} />);
    // A Persian 1, an ASCII 2 and an Arabic 3 each become one ASCII digit, and the letter goes.
    fireEvent.change(screen.getByLabelText('کد'), { target: { value: '۱2a٣' } });
    expect(code()).toBe('123');
  });

  it('fills the cells from a pasted code', () => {
    render(<Harness length={6} />);
    fireEvent.paste(screen.getByLabelText('کد'), {
      clipboardData: { getData: () => 'کد شما: ۶۵۴-۳۲۱' },
    });
    expect(code()).toBe('654321');
    expect(screen.getAllByTestId('otp-cell').map((cell) => cell.textContent)).toEqual([
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
  });

  it('offers itself to one-time-code autofill on the numeric keyboard', () => {
    render(<Harness length={5} />);
    const input = screen.getByLabelText('کد');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(screen.getAllByTestId('otp-cell')).toHaveLength(5);
  });
});
