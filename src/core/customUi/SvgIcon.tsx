import type { SvgGenImage } from '#/gen/SvgGenImage';

/** A packaged vector `size` wide and high, tinted with `color` when one is given. */
export function SvgIcon({ icon, size, color }: { icon: SvgGenImage; size: number; color?: string }) {
  return icon.svg({ width: size, height: size, color });
}
