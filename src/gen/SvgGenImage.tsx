import type { CSSProperties, ReactElement } from 'react';

export type AssetFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface SvgOptions {
  width?: number;
  height?: number;
  /** How the picture fills its box; fitted inside by default. */
  fit?: AssetFit;
  /** A tint that replaces the picture's own colours wherever it draws (source-in). */
  color?: string;
  /** A CSS filter for the picture; when given, `color` is not applied. */
  colorFilter?: string;
  className?: string;
  alt?: string;
  /**
   * "lazy": fetched once it is laid out near the view instead of as soon as it is made, so that
   * a page built in the background does not parse its pictures while it is being built.
   */
  loading?: 'eager' | 'lazy';
}

/** The handle of a packaged vector picture under "assets/icons/". */
export class SvgGenImage {
  constructor(
    /** The asset's path in the package, its name everywhere in the code. */
    readonly path: string,
    /** Where the bundled file is served from. */
    readonly url: string,
  ) {}

  svg({
    width,
    height,
    fit = 'contain',
    color,
    colorFilter,
    className,
    alt = '',
    loading,
  }: SvgOptions = {}): ReactElement {
    if (color !== undefined && colorFilter === undefined) {
      const style: CSSProperties = {
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color,
        maskImage: `url("${this.url}")`,
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        maskSize: fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : fit,
        WebkitMaskImage: `url("${this.url}")`,
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        WebkitMaskSize: fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : fit,
      };
      return (
        <span
          className={className}
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
          data-asset={this.path}
          style={style}
        />
      );
    }
    return (
      <img
        className={className}
        src={this.url}
        alt={alt}
        loading={loading}
        width={width}
        height={height}
        draggable={false}
        data-asset={this.path}
        style={{ objectFit: fit, objectPosition: 'center', filter: colorFilter, flexShrink: 0 }}
      />
    );
  }
}
