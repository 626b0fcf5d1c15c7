import type { Page } from 'playwright-core';

/** Notes the addresses of the answers whose path starts with `/api/v4/` + `path`, as they come. */
export function watchAnswers(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith(`/api/v4/${path}`)) seen.push(response.url());
  });
  return seen;
}
