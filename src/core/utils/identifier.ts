// Whether a sign-in or registration identifier goes to the service as "email" or as "mobile".

/** Something, "@", something, ".", something, from the start; anything may follow. */
export function isEmail(text: string): boolean {
  return /^[^@]+@[^@]+\.[^@]+/.test(text);
}

/** The whole text is 10 to 15 ASCII digits. */
export function isPhoneNumber(text: string): boolean {
  return /^\d{10,15}$/.test(text);
}

/** True sends the identifier as "email", false as "mobile". */
export function checkTextIsEmail(text: string): boolean {
  return isEmail(text) || !isPhoneNumber(text);
}
