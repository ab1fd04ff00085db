import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppColors, type AppColor } from '../core/utils/app_colors';
import { AppTextStyle, type TextStyle } from '../core/utils/app_text_style';
import { EdgeInsets } from '../core/utils/size_utils';
import { AppLoader } from './app_loader';
import { englishTexts } from './widget_texts';
import './inputs.css';

export interface AppButtonProps {
  /** Used in both states; absent: gray900 when enabled, gray40002 when disabled. */
  backgroundColor?: AppColor | string;
  /** Colours the label and the loading spinner (gray100 when absent). */
  textColor?: AppColor | string;
  /** Replaces both the default style and the text colour of the label. */
  textStyle?: TextStyle;
  label?: string;
  onTap?: () => void;
  /** Full available width when absent. */
  width?: number | string;
  height?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** On: a spinner takes the label's place and taps do nothing. */
  loading?: boolean;
  enabled?: boolean;
  /** On: a black border 1 wide. */
  border?: boolean;
  leadingIcon?: ReactNode;
  /** On: no rounding (radius 8 otherwise). */
  squareCorners?: boolean;
  /** "submit" inside a form. */
  type?: 'button' | 'submit';
}

function css(c: AppColor | string): string {
  return typeof c === 'string' ? c : c.css;
}

/** Takes the focus away (closing the on-screen keyboard) before a button's action. */
export function dismissKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}

/** The label's line height, relative to its font size: room for the letters' tails ("g", "y"). */
export const LABEL_LINE_HEIGHT = 1.25;
/** The loading spinner's height. */
const SPINNER_HEIGHT = 20;

/**
 * The padding of a button `height` high: the height wins over the padding
 * above and below, so that the label (or the spinner) always has its line.
 */
export function fittedPadding(padding: EdgeInsets, height: number, fontSize: number): EdgeInsets {
  const line = Math.max(Math.ceil(fontSize * LABEL_LINE_HEIGHT), SPINNER_HEIGHT);
  const room = Math.max(0, Math.floor((height - line) / 2));
  return new EdgeInsets(padding.left, Math.min(padding.top, room), padding.right, Math.min(padding.bottom, room));
}

/** The standard full-width rounded button. */
export function AppButton({
  backgroundColor,
  textColor = AppColors.gray100,
  textStyle,
  label = englishTexts.click,
  onTap,
  width = '100%',
  height = 48,
  padding = new EdgeInsets(0, 15, 0, 15),
  margin = new EdgeInsets(0, 10, 0, 10),
  loading = false,
  enabled = true,
  border = false,
  leadingIcon,
  squareCorners = false,
  type = 'button',
}: AppButtonProps) {
  const background = backgroundColor ?? (enabled ? AppColors.gray900 : AppColors.gray40002);
  const labelStyle = textStyle ?? AppTextStyle.copyWith(AppTextStyle.bodyLarge, { color: css(textColor) });
  const fontSize = typeof labelStyle.fontSize === 'number' ? labelStyle.fontSize : 16;

  const onClick = (): void => {
    if (!enabled || loading) return;
    dismissKeyboard();
    onTap?.();
  };

  return (
    <button
      type={type}
      className={`app-button${enabled && !loading ? ' ion-activatable' : ''}`}
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={onClick}
      style={{
        width,
        height,
        padding: fittedPadding(padding, height, fontSize).css,
        margin: margin.css,
        background: css(background),
        borderRadius: squareCorners ? 0 : 8,
        border: border ? `1px solid ${AppColors.black900.css}` : 'none',
      }}
    >
      <span className="app-button-row">
        {leadingIcon && <span className="app-button-icon">{leadingIcon}</span>}
        {loading ? <AppLoader color={textColor} /> : <span className="app-button-label" style={labelStyle}>{label}</span>}
      </span>
      <IonRippleEffect />
    </button>
  );
}
