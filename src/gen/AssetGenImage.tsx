import { type ReactElement, useEffect, useState } from 'react';
import type { AssetFit, SvgOptions } from './SvgGenImage';

export interface ImageOptions {
  width?: number;
  height?: number;
  fit?: AssetFit;
  className?: string;
  alt?: string;
  loading?: SvgOptions['loading'];
}

/** The handle of a packaged picture under "assets/images/". */
export class AssetGenImage {
  constructor(
    /** The asset's path in the package, its name everywhere in the code. */
    readonly path: string,
    /** Where the bundled file is served from. */
    readonly url: string,
  ) {}

  image(options: ImageOptions = {}): ReactElement {
    return <GaplessImage asset={this} {...options} />;
  }
}

/** While a new picture loads, the one shown before stays on screen. */
function GaplessImage({
  asset,
  width,
  height,
  fit,
  className,
  alt = '',
  loading,
}: ImageOptions & { asset: AssetGenImage }) {
  const [shown, setShown] = useState(asset.url);
  useEffect(() => {
    if (asset.url === shown) return;
    let live = true;
    const next = new Image();
    const swap = () => {
      if (live) setShown(asset.url);
    };
    next.onload = swap;
    next.onerror = swap;
    next.src = asset.url;
    return () => {
      live = false;
    };
  }, [asset.url, shown]);
  return (
    <img
      className={className}
      src={shown}
      alt={alt}
      loading={loading}
      width={width}
      height={height}
      draggable={false}
      data-asset={asset.path}
      style={{ objectFit: fit, flexShrink: 0 }}
    />
  );
}
