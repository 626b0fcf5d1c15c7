// The cost of signing one request as the client does it before sending: bearer fill-in, cleaning
// of a map body, payload, signed path and HMAC-SHA256 (AppInterceptor.onRequest, no renewal due).

import { bench, describe, vi } from 'vitest';
import { KeyValueStoreToken } from '#/core/DI/coreTokens';
import { locator } from '#/core/DI/locator';
import { KeyValueStore } from '#/core/platform/KeyValueStore';
import { MemoryKeyProvider } from '#/core/platform/SecretKeyProvider';
import { AppInterceptor } from '#/core/utils/network/AppInterceptor';
import { AuthManager, SESSION_SECRET_KEYS } from '#/core/utils/network/AuthManager';
import type { SentConfig } from '#/core/utils/network/http/HttpClient';
import { HttpHeaders } from '#/core/utils/network/http/HttpHeaders';
import { signText } from '#/core/utils/network/requestSigning';

vi.mock('#/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/config')>();
  return {
    ...actual,
    config: {
      ...actual.config,
      signingKey: 'B3NCH7K2Q9M4X1T8N6V3C5Z0L2J7H4G9F1D6S3A8P5O0I2U7Y4R9E1W6Q3T8M5K0',
    },
  };
});

const store = await KeyValueStore.open({
  storage: undefined,
  keyProvider: new MemoryKeyProvider(),
  secretKeys: SESSION_SECRET_KEYS,
});
locator.reset();
locator.registerSingleton(KeyValueStoreToken, store);
AuthManager.resetForTests();
await store.setString('access_token', 'eyJhbGciOiJIUzI1NiJ9.bench-access-token.signature');

const interceptor = new AppInterceptor();

function orderRequest(): SentConfig {
  return {
    baseURL: 'https://api.exchange.test/api/v4/',
    url: '/order/crypto/buy/BTC',
    method: 'post',
    headers: new HttpHeaders({ Authorization: 'Bearer', 'X-Device': 'android', accept: 'application/json' }),
    data: { amount: 2500000, id_order: 918273, note: '', coupon: null, network: 'BEP20' },
  };
}

describe('request signing', () => {
  bench('sign one request (AppInterceptor.onRequest)', async () => {
    await interceptor.onRequest(orderRequest());
  });

  bench('HMAC-SHA256 of one signed text', () => {
    signText('POST api/v4/order/crypto/buy/BTC 1766300000 {"amount":"2500000","id_order":"918273"}');
  });
});
