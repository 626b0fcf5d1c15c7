import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** What each request carried, and the answers queued for the next requests. */
export const wire = {
  sent: [] as Array<{ method: string; url: string; body: unknown }>,
  answers: [] as Array<{ status: number; data: unknown }>,
  reset(): void {
    wire.sent.length = 0;
    wire.answers.length = 0;
  },
  answer(status: number, data: unknown): void {
    wire.answers.push({ status, data });
  },
};

/**
 * Stands in for the app's `httpClient` module in a test (`vi.mock(path, () =>
 * import('../../helpers/recordingHttpClient'))`): every request is recorded and answered from
 * the queue (200 {} when it is empty); a status outside 2xx fails as axios does.
 */
export function httpClient() {
  return axios.create({
    baseURL: '/api/v4/',
    adapter: async (config: InternalAxiosRequestConfig) => {
      wire.sent.push({
        method: (config.method ?? '').toUpperCase(),
        url: config.url ?? '',
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      });
      const answer = wire.answers.shift() ?? { status: 200, data: {} };
      const response: AxiosResponse = { ...answer, statusText: '', headers: {}, config };
      if (answer.status >= 200 && answer.status < 300) return response;
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
    },
  });
}
