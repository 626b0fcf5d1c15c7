// Reads a big market answer away from the page: decoding and parsing 50,000 rows would hold the
// page for seconds on a phone.
import { type ReaderMessage, readMarketAnswer } from './marketListRows';

self.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  const post = (message: ReaderMessage) => self.postMessage(message);
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(event.data));
  } catch {
    post({ kind: 'failed', reason: 'the answer is not JSON' });
    return;
  }
  readMarketAnswer(json, post);
};
