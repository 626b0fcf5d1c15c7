import type { BrowserContext, Page } from 'playwright-core';

/** A notice the app put on screen: its kind ("error", "success", "info") and its text. */
export interface ShownNotice {
  kind: string;
  message: string;
  /** The text as the screen lays it out: the line breaks it keeps are in it, the others not. */
  rendered: string;
}

/** How long `waitForNotice` waits, by default, for a notice to be shown. */
export const NOTICE_WAIT_MS = 10_000;

type NoticeWindow = Window & { __shownNotices?: ShownNotice[] };

/**
 * Runs in the page before its own scripts: notes every notice as it enters the document. A notice
 * lives 2 s, which a busy machine may spend before a test looks at the screen; the note stays.
 */
function noteShownNotices(): void {
  const page = window as NoticeWindow;
  if (page.__shownNotices) return;
  const shown: ShownNotice[] = [];
  page.__shownNotices = shown;
  const note = (node: Node) => {
    if (!(node instanceof Element)) return;
    const selector = '.custom-snack-bar__message';
    const messages = node.matches(selector) ? [node] : [...node.querySelectorAll(selector)];
    for (const message of messages) {
      shown.push({
        kind: message.closest('[data-kind]')?.getAttribute('data-kind') ?? '',
        message: message.textContent ?? '',
        // biome-ignore lint/performance/useDomNodeTextContent: the rendered line breaks are read
        rendered: message instanceof HTMLElement ? message.innerText : '',
      });
    }
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) note(node);
  }).observe(document, { childList: true, subtree: true });
}

/** Notes the notices of every page of the context from its next document on (`openApp` does this). */
export async function recordNotices(context: BrowserContext): Promise<void> {
  await context.addInitScript(noteShownNotices);
}

/** The notices shown in the page's document so far that no `waitForNotice` has taken yet. */
export function shownNotices(page: Page): Promise<ShownNotice[]> {
  return page.evaluate(() => [...((window as NoticeWindow).__shownNotices ?? [])]);
}

type Pattern = { text: string } | { source: string; flags: string };

/** Takes the first noted notice whose text matches, so a later wait needs a notice of its own. */
function takeNotice(pattern: Pattern): ShownNotice | null {
  const shown = (window as NoticeWindow).__shownNotices ?? [];
  const matches =
    'text' in pattern
      ? (message: string) => message === pattern.text
      : (message: string) => new RegExp(pattern.source, pattern.flags).test(message);
  const index = shown.findIndex((notice) => matches(notice.message));
  return index < 0 ? null : shown.splice(index, 1)[0]!;
}

/**
 * Waits until the page has shown a notice with this text (exactly) or matching this pattern, even
 * one that has closed again, and takes it. The page must have been opened by `openApp`, or its
 * context given to `recordNotices` before the page was loaded.
 */
export async function waitForNotice(
  page: Page,
  text: string | RegExp,
  { timeout = NOTICE_WAIT_MS }: { timeout?: number } = {},
): Promise<ShownNotice> {
  const pattern: Pattern = typeof text === 'string' ? { text } : { source: text.source, flags: text.flags };
  const deadline = Date.now() + timeout;
  for (;;) {
    // A page between two documents has no notes to read yet: look again.
    const found = await page.evaluate(takeNotice, pattern).catch((error: unknown) => {
      if (/context was destroyed|navigat/i.test(String(error))) return null;
      throw error;
    });
    if (found) return found;
    if (Date.now() > deadline) {
      const shown = (await shownNotices(page)).map((notice) => notice.message);
      throw new Error(`no notice ${String(text)} within ${timeout} ms; shown: ${JSON.stringify(shown)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
