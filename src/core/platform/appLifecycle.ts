// The application's lifecycle as a web page sees it: "resumed" is the page becoming visible
// again, its window getting the focus back, or its restoration from the back-forward cache.

/**
 * Calls `listener` each time the app comes back to the foreground. One return may be reported
 * more than once (visibility and focus arrive together); listeners act once per return themselves.
 * Returns the function that stops listening.
 */
export function onAppResumed(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('focus', listener);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('focus', listener);
    window.removeEventListener('pageshow', onPageShow);
  };
}
