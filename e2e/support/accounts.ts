/** Seeded accounts of the stand-in service (sandbox/data/accounts.json). */
export const ACCOUNTS = {
  /** No second factor. */
  plain: { mobile: '09121110001', password: 'Plain1234' },
  /** Second factor by SMS: the code goes to the code store (`stack.code(mobile)`). */
  sms: { mobile: '09121110002', password: 'SmsPass123' },
  /** Second factor by authenticator app, with this base32 secret. */
  authenticator: {
    mobile: '09121110003',
    password: 'Totp12345',
    totpSecret: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
  },
  /** No second factor; kept for password recovery. */
  recovery: { mobile: '09121110004', password: 'OldPass123' },
} as const;
