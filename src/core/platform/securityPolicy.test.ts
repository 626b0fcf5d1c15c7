/*
 * Builds the policy from sample settings and checks it in three forms: the list of directives, the
 * joined text and the full set of headers. The list is turned into an object where single
 * directives are compared, so those checks don't depend on directive order, though the order of
 * sources within a directive counts.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyText, securityHeaders } from './securityPolicy';

/**
 * The values carry paths and trailing slashes on purpose, since only their origins may reach the
 * policy. The API host appears in two settings, and the probes are one comma-separated text with a
 * space after the comma.
 */
const REAL = {
  VITE_API_ORIGIN: 'https://api.exchange.test',
  VITE_CONTENT_HOST: 'https://cdn.exchange.test/static/',
  VITE_CHART_HOST: 'https://charts.exchange.test/',
  VITE_TICKET_IMAGE_BASE: 'https://api.exchange.test/api/v4/',
  VITE_MARKET_MAP_HOST: 'https://map.example.test/embed',
  VITE_VIDEO_EMBED_ORIGIN: 'https://video.example.test',
  VITE_REACHABILITY_PROBES: 'https://probe-one.test/generate_204, https://probe-two.test',
};

describe('the security policy', () => {
  it('names each host of the build settings where the app needs it, and nothing else', () => {
    const policy = Object.fromEntries(contentSecurityPolicy(REAL));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.exchange.test',
      'https://cdn.exchange.test',
      'https://charts.exchange.test',
    ]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.exchange.test',
      'https://cdn.exchange.test',
      'https://charts.exchange.test',
      'https://probe-one.test',
      'https://probe-two.test',
    ]);
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://api.exchange.test',
      'https://map.example.test',
      'https://video.example.test',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  // A value starting with a slash names no other host and is skipped. The javascript: value does
  // parse as a URL, but its protocol is neither http nor https, so it adds no source either.
  it('keeps paths and odd values on the app origin', () => {
    const policy = Object.fromEntries(
      contentSecurityPolicy({ VITE_CONTENT_HOST: '/content/', VITE_CHART_HOST: 'javascript:alert(1)' }),
    );
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['connect-src']).toEqual(["'self'"]);
  });

  it('leaves frame-ancestors out of the <meta> part, which cannot carry it', () => {
    const policy = contentSecurityPolicy(REAL);
    expect(policyText(policy)).toContain("frame-ancestors 'none'");
    expect(policyText(policy, { meta: true })).not.toContain('frame-ancestors');
    // Shows that the filter drops single directives, not the rest of the policy after them.
    expect(policyText(policy, { meta: true })).toContain("base-uri 'none'");
  });

  it('sends the whole policy with the framing, referrer, type and feature headers', () => {
    const headers = securityHeaders(REAL);
    expect(headers['Content-Security-Policy']).toBe(policyText(contentSecurityPolicy(REAL)));
    expect(headers).toMatchObject({
      'X-Frame-Options': 'DENY',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Content-Type-Options': 'nosniff',
    });
    expect(headers['Permissions-Policy']).toContain('camera=()');
  });
});
