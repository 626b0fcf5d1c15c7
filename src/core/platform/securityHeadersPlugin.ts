import type { Connect, Plugin } from 'vite';
import { contentSecurityPolicy, policyText, securityHeaders } from './securityPolicy.ts';

type Env = Record<string, string | undefined>;

/** The file of the built app naming the headers its server must send (see README, "Serving in production"). */
export const SECURITY_HEADERS_FILE = 'security-headers.json';

/** Paths the dev and preview servers forward to the service: its pages keep their own headers. */
const FORWARDED = ['/api/', '/images/', '/content/'];

function sendHeaders(headers: Record<string, string>): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = req.url ?? '/';
    if (!FORWARDED.some((prefix) => path.startsWith(prefix))) {
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    }
    next();
  };
}

/**
 * The app's security policy from the build settings: the part a <meta> can hold in the index
 * page, the whole set of headers from the dev and preview servers, and the headers written beside
 * the built app for the server that serves it.
 */
export function securityHeadersPlugin(env: Env): Plugin {
  let dev = false;
  return {
    name: 'security-headers',
    configResolved(config) {
      dev = config.command === 'serve';
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: policyText(contentSecurityPolicy(env, { dev }), { meta: true }),
        },
        injectTo: 'head-prepend',
      },
    ],
    configureServer(server) {
      server.middlewares.use(sendHeaders(securityHeaders(env, { dev: true })));
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendHeaders(securityHeaders(env)));
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SECURITY_HEADERS_FILE,
        source: `${JSON.stringify(securityHeaders(env), null, 2)}\n`,
      });
    },
  };
}
