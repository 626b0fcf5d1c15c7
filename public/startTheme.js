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
  // With a stored session the small file of the signed-in start requests is asked for now, beside
  // the app's first script, instead of once that has run (src/app/signedInStart.ts). The page
  // names it in a build; without a session it is left for later.
  try {
    const file = document.querySelector('meta[name="signed-in-start"]')?.content;
    if (file && localStorage.getItem('kv:access_token') !== null) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      document.head.append(link);
    }
  } catch {
    // No store to read: the file comes when the app asks for it.
  }
})();
