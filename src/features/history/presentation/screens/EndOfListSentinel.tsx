import { useEffect, useRef } from 'react';

/**
 * Calls `onVisible` when it comes into view inside the nearest scrolling ancestor (and at once
 * when it is already in view as it mounts). Remount it to be told again.
 */
export function EndOfListSentinel({ onVisible }: { onVisible: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  const onVisibleRef = useRef(onVisible);
  onVisibleRef.current = onVisible;
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const root = target.closest<HTMLElement>('[data-scroll-root]');
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onVisibleRef.current();
      },
      { root, rootMargin: '0px 0px 120px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return <div ref={element} className="history-list__sentinel" aria-hidden="true" />;
}
