import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import './ScaleDownText.css';

/** Scales `content` down to the width of `box` when it is wider; never up. */
function scaleToFit(box: HTMLElement, content: HTMLElement): void {
  const available = box.clientWidth;
  const natural = content.scrollWidth;
  content.style.transform = available > 0 && natural > available ? `scale(${available / natural})` : '';
}

/**
 * Its content on one line, centred, scaled down to fit the width it is given when too wide; never
 * scaled up. Measured by a resize observer, whose first report comes after the browser's own
 * layout and before the paint: reading the widths while the page commits would force the first
 * layout of the whole page there, once for each text.
 */
export function ScaleDownText({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    // Without an observer that reports (no layout engine), measured at once.
    if (typeof ResizeObserver === 'undefined' || typeof ResizeObserverEntry === 'undefined') {
      scaleToFit(outer, inner);
      return;
    }
    const observer = new ResizeObserver(() => scaleToFit(outer, inner));
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={box} className={`scale-down-text${className ? ` ${className}` : ''}`} style={style}>
      <span ref={content} className="scale-down-text__content">
        {children}
      </span>
    </span>
  );
}
