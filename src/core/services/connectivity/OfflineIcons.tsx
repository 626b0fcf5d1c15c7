// The two line icons of the offline banners, drawn for this app.
import type { ReactNode } from 'react';

interface IconProps {
  size: number;
  color: string;
}

/** A 24-unit line drawing in one colour, the style both icons share. */
function LineIcon({ size, color, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function WifiOffIcon({ size, color }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <path d="M2 8.5a15 15 0 0 1 6-3.2" />
      <path d="M13 5.1a15 15 0 0 1 9 3.4" />
      <path d="M5 12a10 10 0 0 1 4-2.3" />
      <path d="M16.5 10.5a10 10 0 0 1 2.5 1.5" />
      <path d="M8.5 15.5a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19" r="1" fill={color} />
      <path d="M3 3l18 18" />
    </LineIcon>
  );
}

export function RefreshIcon({ size, color }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <path d="M20 12a8 8 0 1 1-2.4-5.7" />
      <path d="M20 4v5h-5" />
    </LineIcon>
  );
}
