import { checkTextIsEmail } from '#/core/utils/identifier';

/** The body key of a user name: "email" unless it is a run of 10 to 15 digits. */
export function identifierKey(username: string): 'email' | 'mobile' {
  return checkTextIsEmail(username) ? 'email' : 'mobile';
}
