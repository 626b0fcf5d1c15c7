import { config } from '#/config';

/** The bank-logo address of a logo file name: the content host's "banklogo/" and the name. */
export function bankLogoAddress(fileName: string): string {
  const base = config.contentHost.endsWith('/') ? config.contentHost : `${config.contentHost}/`;
  return `${base}banklogo/${fileName}`;
}
