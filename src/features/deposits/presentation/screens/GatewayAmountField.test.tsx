/*
 * Renders the amount field with fixed props and checks how error text and focus together decide
 * its tone, its accessibility attributes and the line under it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FormattedInputProps } from '#/core/customUi/amountInput/useFormattedInput';
import { GatewayAmountField } from './GatewayAmountField';

/**
 * The value never changes, so the handlers can do nothing.
 */
const input: FormattedInputProps = {
  value: '12,000',
  onChange: () => {},
  onSelect: () => {},
  onCompositionStart: () => {},
  onCompositionEnd: () => {},
};

describe('GatewayAmountField', () => {
  // An error outranks focus, and an empty error still counts: '' with focus gives the tone "error"
  // but no line, while undefined gives "focused".
  it.each([
    ['no error, focused', undefined, true, 'focused', null],
    ['no error, idle', undefined, false, 'idle', null],
    ['an empty error', '', true, 'error', null],
    ['an error text', 'مبلغ نامعتبر', false, 'error', 'مبلغ نامعتبر'],
  ])('with %s', (_, errorText, hasFocus, tone, shownError) => {
    render(
      <GatewayAmountField
        label="مقدار برداشت"
        input={input}
        hasFocus={hasFocus}
        errorText={errorText}
        onFocusChange={() => {}}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'مقدار برداشت' });
    expect(field.closest('label')?.dataset.tone).toBe(tone);
    expect(field.getAttribute('aria-invalid')).toBe(errorText === undefined ? null : 'true');
    const described = field.getAttribute('aria-describedby');
    // Following the id to its element also catches a dangling reference, which would yield
    // undefined and match neither null nor the text.
    expect(described === null ? null : document.getElementById(described)?.textContent).toBe(shownError);
    expect(document.querySelector('.gateway-amount__error')?.textContent ?? null).toBe(shownError);
  });

  it('is labelled as a deposit by default', () => {
    render(
      <GatewayAmountField input={input} hasFocus={false} errorText={undefined} onFocusChange={() => {}} />,
    );
    expect(screen.getByRole('textbox', { name: 'مقدار واریزی' })).toBeTruthy();
  });
});
