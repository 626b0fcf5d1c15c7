import type { CSSProperties, ReactNode } from 'react';
import { appColor } from '#/core/services/theme/namedColors';
import './CustomShimmer.css';

const GREY = appColor('shimmerGreyColor');
const WHITE = appColor('shimmerSheenColor');
const CLEAR = appColor('shimmerClearColor');

/** The sweep: base, base, highlight, base, base at 0, 0.35, 0.5, 0.65 and 1. */
function sweep(base: string, highlight: string): CSSProperties {
  return {
    backgroundImage: `linear-gradient(105deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
  };
}

export interface CustomShimmerProps {
  width?: number;
  height?: number;
  radius?: number;
  child?: ReactNode;
  /** A white sheen over a clear base, for content on dark pictures. */
  light?: boolean;
}

/**
 * A placeholder for content still loading, swept left to right once every 1500 ms. Without a
 * child it is a rounded bar; with one, the sweep runs over the child's box.
 */
export function CustomShimmer({ width, height, radius, child, light = false }: CustomShimmerProps) {
  const corner = radius ?? 8;
  if (child === undefined || child === null) {
    return (
      <div
        className="custom-shimmer custom-shimmer__bar"
        aria-hidden="true"
        style={{ width: width ?? 40, height: height ?? 4, borderRadius: corner, ...sweep(GREY, CLEAR) }}
      />
    );
  }
  // Spans, laid out by their classes: a text's placeholder stands where the text would, also
  // inside a paragraph or a label, which may not hold a div.
  return (
    <span className="custom-shimmer custom-shimmer--child" aria-busy="true" style={{ borderRadius: corner }}>
      {child}
      <span
        className="custom-shimmer__sheen"
        aria-hidden="true"
        style={light ? sweep(CLEAR, WHITE) : sweep(GREY, CLEAR)}
      />
    </span>
  );
}
