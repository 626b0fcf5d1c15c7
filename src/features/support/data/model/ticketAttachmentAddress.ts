import { config } from '#/config';

/**
 * The address of a message's attached picture: the attachment base address + "image/" + the file
 * name. The name comes from the service, so it may only name one file under that folder: names
 * holding "/", "\" or ".." are refused, and the rest is encoded as one path segment (a "?" or "#"
 * in it stays part of the name). Undefined for a refused or empty name or an unusable base.
 * Whether the request carries the bearer token and the signature is decided by its origin.
 */
export function ticketAttachmentAddress(
  file: string | undefined,
  base: string = config.ticketImageBase,
  pageAddress: string = window.location.href,
): string | undefined {
  if (!file || /[/\\]/.test(file) || file.includes('..')) return undefined;
  try {
    const folder = new URL('image/', new URL(base, pageAddress));
    const address = new URL(encodeURIComponent(file), folder);
    return address.href.startsWith(folder.href) ? address.href : undefined;
  } catch {
    return undefined;
  }
}
