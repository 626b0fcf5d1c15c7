import type { RequestConfig } from './HttpClient';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The request's full address without its query parameters: the base address joined to the path. */
export function fullUrlOf(config: Pick<RequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url ?? '';
  if (ABSOLUTE.test(url) || !config.baseURL) return url;
  if (url === '') return config.baseURL;
  return `${config.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Keeps the characters a query reads well with, and writes a blank as "+".
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function valueText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

// A list goes out as "name[]=a&name[]=b", a map as "name[key]=value"; absent values are left out.
function appendPairs(pairs: string[], name: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) {
      if (item !== undefined && item !== null)
        pairs.push(`${encode(`${name}[]`)}=${encode(valueText(item))}`);
    }
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, item] of Object.entries(value)) appendPairs(pairs, `${name}[${key}]`, item);
  } else {
    pairs.push(`${encode(name)}=${encode(valueText(value))}`);
  }
}

/** The query text of `params`: a map of names to values, or `URLSearchParams` as they are. */
export function queryOf(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  if (typeof params !== 'object' || params === null) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) appendPairs(pairs, name, value);
  return pairs.join('&');
}

/** The address a request goes to: the full address with its query parameters, without a fragment. */
export function uriOf(config: Pick<RequestConfig, 'url' | 'baseURL' | 'params'>): string {
  let address = fullUrlOf(config);
  const query = queryOf(config.params);
  if (query === '') return address;
  const hashAt = address.indexOf('#');
  if (hashAt !== -1) address = address.slice(0, hashAt);
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
