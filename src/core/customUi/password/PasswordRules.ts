import { Observable } from '#/core/utils/Observable';

/** The characters a new password may hold; everything else typed or pasted is dropped. */
const NOT_ALLOWED_IN_PASSWORD = /[^a-zA-Z0-9!@#$%^&*(),.?":{}|<>]/g;

export function filterPasswordText(text: string): string {
  return text.replace(NOT_ALLOWED_IN_PASSWORD, '');
}

/**
 * The rules a new password must pass, each an observable flag that notifies only when its value
 * changes, so every tip row redraws only on a change of its own rule.
 */
export class PasswordRules {
  readonly length = new Observable(false);
  readonly letter = new Observable(false);
  readonly digit = new Observable(false);
  readonly match = new Observable(false);
  readonly overall = new Observable(false);

  /** Runs the rules over the password `p` and its repetition `r`. */
  isPasswordValid(p: string, r: string): void {
    this.length.value = p.length >= 8;
    this.letter.value = /[A-Z]/.test(p) && /[a-z]/.test(p);
    this.digit.value = /[0-9]/.test(p);
    this.match.value = p !== '' && r === p;
    this.overall.value = this.length.value && this.letter.value && this.digit.value && this.match.value;
  }
}
