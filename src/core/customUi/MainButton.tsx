import type { CSSProperties, MouseEvent } from 'react';
import { appColor } from '#/core/services/theme/namedColors';
import { ScaleDownText } from './ScaleDownText';
import './MainButton.css';

const BLUE = appColor('primary');
const DISABLED = 'var(--app-onDisableTextColor)';

export interface MainButtonProps {
  text: string;
  onTap?: () => void;
  outlined?: boolean;
  radius?: number;
  verticalPadding?: number;
  /** Full width when absent. */
  width?: number;
  height?: number;
  /** Replaces the label's default style. */
  textStyle?: CSSProperties;
  mainColor?: string;
  /** Fill of the outlined variant; transparent when absent. */
  outlinedBackground?: string;
  disabled?: boolean;
  /** Border of the outlined variant; blue when absent. */
  borderColor?: string;
  /** The submit button of its form, so Enter in a field of the form taps it. */
  submit?: boolean;
}

/** The main action button, filled or outlined. A disabled one swallows the tap. */
export function MainButton({
  text,
  onTap,
  outlined = false,
  radius = 8,
  verticalPadding = 0,
  width,
  height = 40,
  textStyle,
  mainColor,
  outlinedBackground,
  disabled = false,
  borderColor,
  submit = false,
}: MainButtonProps) {
  const main = mainColor ?? BLUE;
  const fill = outlined ? (outlinedBackground ?? 'transparent') : disabled ? DISABLED : main;
  const border = outlined ? (disabled ? DISABLED : (borderColor ?? BLUE)) : fill;
  const labelStyle: CSSProperties = textStyle ?? {
    color: outlined ? (disabled ? DISABLED : main) : appColor('onPrimary'),
  };
  const onClick = (event: MouseEvent) => {
    if (disabled) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    onTap?.();
  };
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className={`main-button${outlined ? ' main-button--outlined' : ''}`}
      aria-disabled={disabled || undefined}
      onClick={onClick}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        padding: `${verticalPadding}px 8px`,
        backgroundColor: fill,
        borderColor: border,
      }}
    >
      {outlined ? (
        <ScaleDownText className="main-button__label" style={labelStyle}>
          {text}
        </ScaleDownText>
      ) : (
        <span className="main-button__label" style={labelStyle}>
          {text}
        </span>
      )}
    </button>
  );
}
