import { frameSources } from './webViewFrameSources.ts';

type Env = Record<string, string | undefined>;

/** The origin of a setting that names another host; none for an empty value, a path or a non-web address. */
function originOf(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  if (text === '' || text.startsWith('/')) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function originsOf(env: Env, names: readonly string[]): string[] {
  const values = names.flatMap((name) => (env[name] ?? '').split(','));
  return values.map(originOf).filter((origin): origin is string => origin !== undefined);
}

/** The settings naming the hosts the app's pictures come from: the API host and the content hosts. */
const PICTURE_HOSTS = ['VITE_API_ORIGIN', 'VITE_CONTENT_HOST', 'VITE_CHART_HOST', 'VITE_TICKET_IMAGE_BASE'];

export interface PolicyOptions {
  /** The dev server's own needs: the inline refresh preamble, injected styles and the reload socket. */
  dev?: boolean;
}

/**
 * The Content Security Policy of the app, from the build settings: scripts and styles from the
 * app's origin only, calls to the API host, the probes and the picture hosts (the signed image
 * component fetches its pictures), pictures from those hosts (and the blob: and data: addresses the
 * app makes of them), frames of the named frame hosts, no plug-ins, no <base>, forms only to the
 * app, and no framing of the app by anyone.
 */
export function contentSecurityPolicy(
  env: Env,
  { dev = false }: PolicyOptions = {},
): Array<[string, string[]]> {
  const unique = (sources: string[]) => [...new Set(sources)];
  const pictureHosts = originsOf(env, PICTURE_HOSTS);
  return [
    ['default-src', ["'self'"]],
    ['script-src', dev ? ["'self'", "'unsafe-inline'"] : ["'self'"]],
    ['style-src', dev ? ["'self'", "'unsafe-inline'"] : ["'self'"]],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...pictureHosts])],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      unique([
        "'self'",
        ...pictureHosts,
        ...originsOf(env, ['VITE_REACHABILITY_PROBES']),
        ...(dev ? ['ws://127.0.0.1:*', 'ws://localhost:*'] : []),
      ]),
    ],
    ['frame-src', frameSources(env)],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
}

/** Directives a <meta> element cannot carry; only the header sends them. */
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/** The policy as header text, or (`meta`) the part a <meta http-equiv> can hold. */
export function policyText(policy: Array<[string, string[]]>, { meta = false } = {}): string {
  return policy
    .filter(([name]) => !meta || !HEADER_ONLY.has(name))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The headers every server of the app sends with its pages and files: the whole policy, framing
 * refused twice (older browsers know only X-Frame-Options), no referrer path to other origins, no
 * guessing of content types, and none of the device features the app does not use.
 */
export function securityHeaders(env: Env, options: PolicyOptions = {}): Record<string, string> {
  return {
    'Content-Security-Policy': policyText(contentSecurityPolicy(env, options)),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    'Permissions-Policy':
      'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), bluetooth=(), ' +
      'otp-credentials=(self), publickey-credentials-get=(self), publickey-credentials-create=(self)',
  };
}
