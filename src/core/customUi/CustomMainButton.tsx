import type { ReactNode } from 'react';
import { appColor } from '#/core/services/theme/namedColors';
import './MainButton.css';

function AddIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={appColor('onPrimary')} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

export interface CustomMainButtonProps {
  text: string;
  /** A white add icon when absent. */
  leading?: ReactNode;
  /** Pages put a small loading animation here while their request runs. */
  trailing?: ReactNode;
  onTap?: () => void;
  color?: string;
}

/** A full-width filled button with a component on each side of its label. */
export function CustomMainButton({
  text,
  leading,
  trailing,
  onTap,
  color = appColor('primary'),
}: CustomMainButtonProps) {
  return (
    <button
      type="button"
      className="main-button custom-main-button"
      onClick={() => onTap?.()}
      style={{
        width: '100%',
        height: 40,
        borderRadius: 8,
        padding: '0 8px',
        backgroundColor: color,
        borderColor: color,
      }}
    >
      {leading ?? <AddIcon />}
      <span className="main-button__label" style={{ color: appColor('onPrimary'), marginInline: 8 }}>
        {text}
      </span>
      {trailing}
    </button>
  );
}
