/**
 * Whether an answer's headers forbid showing the page in a frame of `appOrigin`:
 * "X-Frame-Options" DENY (or SAMEORIGIN from another origin), or a CSP "frame-ancestors"
 * that names neither "*" nor the app's origin.
 */
export function refusesFraming(headers: Headers, pageOrigin: string, appOrigin: string): boolean {
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase();
  if (frameOptions === 'deny') return true;
  if (frameOptions === 'sameorigin' && pageOrigin !== appOrigin) return true;
  const csp = headers.get('content-security-policy') ?? '';
  const ancestors = csp
    .split(',')
    .flatMap((policy) => policy.split(';'))
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name?.toLowerCase() === 'frame-ancestors');
  if (!ancestors) return false;
  const sources = ancestors.slice(1).map((source) => source.toLowerCase());
  if (sources.includes('*')) return false;
  if (sources.includes("'self'") && pageOrigin === appOrigin) return false;
  return !sources.some((source) => source.replace(/\/+$/, '') === appOrigin.toLowerCase());
}

/**
 * Asks the page's headers ahead of framing it. Only answers that the browser lets the app read
 * (its own origin, or a host that allows it) can tell; any other case counts as not refused.
 */
export async function checkFrameRefusal(url: URL, appOrigin: string, signal: AbortSignal): Promise<boolean> {
  try {
    const answer = await fetch(url, { method: 'HEAD', credentials: 'omit', signal });
    if (answer.type === 'opaque') return false;
    return refusesFraming(answer.headers, url.origin, appOrigin);
  } catch {
    return false;
  }
}
