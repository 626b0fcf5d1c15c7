// Build settings for the network tests: `vi.mock('<path>/src/config', () => import('./testConfig'))`.
// The API origin and the signing key can be changed per test through `settings`.
import { vi } from 'vitest';
import type * as ConfigModule from '#/config';

const actual = await vi.importActual<typeof ConfigModule>('#/config');

export const TEST_SIGNING_KEY = 'K7Q2M9X4T1B8N6V3C5Z0L2J7H4G9F1D6S3A8P5O0I2U7Y4R9E1W6Q3T8M5K0X2B7';

export const settings = {
  apiOrigin: 'http://127.0.0.1:9',
  signingKey: TEST_SIGNING_KEY,
  offlineGraceMs: 6000,
};

export const config = {
  ...actual.config,
  get apiOrigin() {
    return settings.apiOrigin;
  },
  get signingKey() {
    return settings.signingKey;
  },
  get offlineGraceMs() {
    return settings.offlineGraceMs;
  },
  reachabilityProbes: [] as string[],
};

export function apiBaseUrl(): string {
  return `${settings.apiOrigin}/api/v4/`;
}

export type AppStore = ConfigModule.AppStore;
