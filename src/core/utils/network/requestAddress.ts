import type { InternalAxiosRequestConfig } from 'axios';

/** The request's full address, as axios joins the base address and the path. */
export function fullUrlOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}
