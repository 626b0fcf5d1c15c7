/** Back past the app's own two history entries (its resting entry and the armed one). */
const APP_HISTORY_ENTRIES = 2;

/**
 * Leaves the app as far as a browser lets a page: closes the window when the page may (an
 * installed app's window, a window the app was opened into), else goes back to the page before,
 * and when the app is the tab's first page, on to an empty page (the browser's back returns).
 */
export function leaveApp(): void {
  window.close();
  if (window.closed) return;
  if (window.history.length > APP_HISTORY_ENTRIES) window.history.go(-APP_HISTORY_ENTRIES);
  else window.location.assign('about:blank');
}
