import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './ScaleDownText.css';

/**
 * Its content on one line, centred, scaled down to fit the width it is given when too wide; never
 * scaled up.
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
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      const available = outer.clientWidth;
      const natural = inner.scrollWidth;
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  });

  return (
    <span ref={box} className={`scale-down-text${className ? ` ${className}` : ''}`} style={style}>
      <span
        ref={content}
        className="scale-down-text__content"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </span>
    </span>
  );
}
