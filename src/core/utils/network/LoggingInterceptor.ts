import { Logger } from '#/core/utils/logger';
import type { HttpResponse, SentConfig } from './http/HttpClient';
import { isHttpError } from './http/HttpError';
import { fullUrlOf, uriOf } from './http/requestUrl';
import { isRefreshFailed } from './refreshFailure';

const MASK = '***';

/** Headers and fields whose values never reach the log. */
const MASKED_HEADERS = new Set(['authorization', 'x-signature']);
const MASKED_FIELDS = new Set([
  'password',
  'password_confirmation',
  'old_password',
  'new_password',
  'confirm_new_password',
  'code',
  'token',
  'token2fa',
  'tokenForget',
  'refreshToken',
  'access_token',
  'refresh_token',
  'id_token',
  'secret',
  'inlineUrl',
  // voucher codes and one-time codes
  'voucherCode',
  'VOUCHER_CODE',
  'VOUCHER_NUM',
  'uVoucher',
  'Code',
  'codeOtp',
  // identity: the national code and the mobile number
  'national_code',
  'nationalCode',
  'mobile',
  // card numbers and IBANs
  'card_number',
  'cardNumber',
  'CardNumber',
  'iban',
  'iban_number',
  'destination_iban',
  'sheba',
]);

/** A 4xx answer with the service's own "msg": a refusal, not a fault. */
function isExpectedFailure(error: unknown): boolean {
  if (!isHttpError(error) || !error.response) return false;
  const { status, data } = error.response;
  const msg = typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined;
  return status >= 400 && status < 500 && typeof msg === 'string' && msg !== '';
}

// Card numbers (16 digits, optionally grouped) and IBANs (IR and 24 digits) wherever they appear.
const CARD_OR_IBAN = /\b(?:\d{4}[- ]?){3}\d{4}\b|\bIR\d{24}\b/gi;

function maskText(text: string): string {
  return text.replace(CARD_OR_IBAN, MASK);
}

/** A copy of a body or header map fit for the log: secret fields masked at every depth. */
export function maskForLog(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((item) => maskForLog(item, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const entries: Array<[string, unknown]> = [];
    for (const [name, item] of value.entries()) {
      const shown = typeof item === 'string' ? item : `[file ${(item as File).name ?? ''}]`;
      entries.push([name, MASKED_FIELDS.has(name) ? MASK : maskForLog(shown, depth + 1)]);
    }
    return entries;
  }
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      copy[name] = MASKED_FIELDS.has(name) ? MASK : maskForLog(item, depth + 1);
    }
    return copy;
  }
  return value;
}

function maskedBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return maskForLog(JSON.parse(body));
    } catch {
      return maskText(body);
    }
  }
  return maskForLog(body);
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return copy;
}

/** The address with the values of secret query parameters masked. */
export function maskUrl(config: SentConfig): string {
  let address = fullUrlOf(config);
  try {
    address = uriOf({ ...config, params: maskForLog(config.params) });
  } catch {
    // Keep the address without its parameters.
  }
  return address.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, lead: string, name: string) =>
    MASKED_FIELDS.has(decodeURIComponent(name)) ? `${lead}${name}=${MASK}` : maskText(whole),
  );
}

/**
 * The last interceptor: one record per request, answer and failure. Secrets are masked; a
 * production build writes no bodies.
 */
export class LoggingInterceptor {
  private readonly logger = new Logger('http');
  private readonly withBodies = !import.meta.env.PROD;

  onRequest = (config: SentConfig): SentConfig => {
    // The masked address costs the start requests time a production build would only drop.
    if (!this.logger.writes('debug')) return config;
    try {
      const record: Record<string, unknown> = { headers: maskHeaders(config.headers.toJSON()) };
      if (this.withBodies) record.body = maskedBody(config.data);
      this.logger.debug(`${(config.method ?? 'get').toUpperCase()} ${maskUrl(config)}`, record);
    } catch {
      // Logging never stands in a request's way.
    }
    return config;
  };

  onResponse = (response: HttpResponse): HttpResponse => {
    if (!this.logger.writes('debug')) return response;
    try {
      const record: Record<string, unknown> = { status: response.status };
      if (this.withBodies) record.body = maskedBody(response.data);
      this.logger.debug(`${response.status} ${maskUrl(response.config)}`, record);
    } catch {
      // as above
    }
    return response;
  };

  onError = (error: unknown): never => {
    try {
      if (!isRefreshFailed(error)) {
        const record: Record<string, unknown> = {};
        let address = '';
        let message = String(error);
        if (isHttpError(error)) {
          message = error.message;
          if (error.config) address = maskUrl(error.config);
          if (error.response) {
            record.status = error.response.status;
            if (this.withBodies) record.body = maskedBody(error.response.data);
          }
        }
        record.message = message;
        // A refusal the service explains (a wrong password, a rule of the form) is an ordinary
        // answer the page shows: below what a production build writes. The browser notes it anyway.
        if (isExpectedFailure(error)) this.logger.debug(`refused ${address}`, record);
        else this.logger.error(`failed ${address}`, record);
      }
    } catch {
      // as above
    }
    throw error;
  };
}
