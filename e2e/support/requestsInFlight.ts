import type { BrowserContext, Page } from 'playwright-core';

type CountingWindow = Window & { __requestsInFlight?: Set<number> };

/**
 * Runs in the page before its own scripts: keeps the ids of the fetch and XMLHttpRequest requests
 * the page has made and not yet had answered (or failed).
 */
function countRequestsInFlight(): void {
  const page = window as CountingWindow;
  if (page.__requestsInFlight) return;
  const inFlight = new Set<number>();
  page.__requestsInFlight = inFlight;
  let last = 0;
  const started = () => {
    const id = ++last;
    inFlight.add(id);
    return () => inFlight.delete(id);
  };
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const ended = started();
    try {
      return fetch(input, init).finally(ended);
    } catch (error) {
      ended();
      throw error;
    }
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    const ended = started();
    this.addEventListener('loadend', ended, { once: true });
    try {
      send.call(this, body);
    } catch (error) {
      ended();
      throw error;
    }
  };
}

/** Counts the requests of every page of the context from its next document on (`openApp` does this). */
export async function countRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(countRequestsInFlight);
}

/**
 * The ids of the page's requests on their way now. A page whose document was loaded before
 * `countRequests` starts counting here, knowing nothing of requests made before.
 */
export function requestsInFlight(page: Page): Promise<number[]> {
  return page.evaluate(`(${countRequestsInFlight})(), [...window.__requestsInFlight]`);
}
