// The theme of the last run, on the document before its first paint, so the splash painted from the
// HTML and the app's own first frame share their colours. A classic script of the app's origin: the
// security policy runs no inline script.
(() => {
  let dark = false;
  try {
    // The stored form of the app's boolean preferences (src/core/platform/KeyValueStore.ts).
    const stored = JSON.parse(localStorage.getItem('kv:themeMode') ?? 'null');
    dark = stored?.t === 'b' && stored.v === true;
  } catch {
    // No readable flag: the light theme, as the app starts without one.
  }
  document.documentElement.dataset.theme = dark ? 'dark' : 'light';
  const bar = document.querySelector('meta[name="theme-color"]');
  if (bar) bar.content = dark ? '#080e19' : '#ffffff';
})();
