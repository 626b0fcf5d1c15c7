import { field, model } from '#/core/utils/model';

/** Authenticator-app setup data of the account. */
export class Google extends model({
  /** The setup key: shown on screen and copied on request; never stored or logged. */
  secret: field.text(),
  /** The setup QR code as the full text of an SVG document. */
  inlineUrl: field.text(),
}) {}
