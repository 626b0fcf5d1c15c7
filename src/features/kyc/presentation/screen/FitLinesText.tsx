/*
 * Fits text by measuring the rendered element: it sets a font size directly on the node, counts
 * the lines and steps down, then stores the result in state for React to render.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Text that shrinks in whole points from `maxSize` down to `minSize` until it takes at most
 * `maxLines` lines of its box.
 */
export function FitLinesText({
  children,
  maxSize,
  minSize,
  maxLines,
  className,
  style,
}: {
  children: ReactNode;
  maxSize: number;
  minSize: number;
  maxLines: number;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  // A layout effect runs before the browser paints, so the trial sizes are not seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const shrinkToFit = () => {
      // Each run restarts at the largest size, so text can grow again when its box widens.
      let next = maxSize;
      element.style.fontSize = `${next}px`;
      // The factor must equal the `lineHeight` below. At 16px a line is 25.6px, so a height of 51
      // gives 1.99, rounded to 2.
      const lines = () => Math.round(element.scrollHeight / (next * 1.6));
      while (next > minSize && lines() > maxLines) {
        next -= 1;
        element.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    shrinkToFit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(shrinkToFit);
    // The parent is watched because the fitting itself changes the span's size.
    if (element.parentElement) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [maxSize, minSize, maxLines]);

  return (
    <span ref={box} className={className} style={{ ...style, fontSize: size, lineHeight: 1.6 }}>
      {children}
    </span>
  );
}
