// Reads a big market answer away from the page: decoding and parsing 50,000 rows would hold the
// page for seconds on a phone.
import { type ReaderMessage, readMarketAnswer } from './marketListRows';

self.onmessage = async (event: MessageEvent<Blob | ArrayBuffer>) => {
  const post = (message: ReaderMessage) => self.postMessage(message);
  let json: unknown;
  try {
    const body = event.data;
    json = JSON.parse(body instanceof Blob ? await body.text() : new TextDecoder().decode(body));
  } catch {
    post({ kind: 'failed', reason: 'the answer is not JSON' });
    return;
  }
  readMarketAnswer(json, post);
};
