import type { CSSProperties } from 'react';
// With its extension: the build's config loads this file (app_theme_css.ts).
import { AppColors, type AppColor } from './app_colors.ts';

/** The font packaged with the application (loaded by the root through @fontsource/inter). */
export const appFontFamily = "'Inter', sans-serif";

/** A text style usable as a style prop; derive others by spreading and changing colour or weight. */
export type TextStyle = Readonly<
  Required<Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'>>
>;

function style(fontSize: number, fontWeight: number, color: AppColor | string): TextStyle {
  return Object.freeze({
    fontFamily: appFontFamily,
    fontSize,
    fontWeight,
    color: typeof color === 'string' ? color : color.css,
  });
}

/** The named text styles (sizes in logical pixels). */
export class AppTextStyle {
  static readonly header1 = style(32, 600, AppColors.black90001);
  static readonly header2 = style(28, 600, AppColors.black90001);
  static readonly header3 = style(25, 600, AppColors.black90001);
  static readonly header4 = style(22, 600, AppColors.black90001);
  static readonly header5 = style(20, 600, AppColors.black90001);
  static readonly header6 = style(18, 600, AppColors.black90001);
  static readonly bodyLarge = style(16, 600, AppColors.black90001);
  static readonly bodyMedium = style(14, 500, AppColors.black90001);
  static readonly bodyBase = style(14, 600, AppColors.black900);
  static readonly bodySmall = style(12, 600, AppColors.black90001);
  static readonly bodySmallFw400 = style(12, 400, AppColors.black90001);
  static readonly bodySmallFw500 = style(12, 700, AppColors.black900);
  static readonly bodyXSmall = style(11, 600, AppColors.black90001);
  static readonly bodyXSmallFw400 = style(11, 400, AppColors.black90001);
  static readonly bodyXXSmall = style(10, 600, AppColors.black90001);
  static readonly bodyXXSmallFw400 = style(10, 400, AppColors.black90001);

  /** A copy of `base` with some values changed (colour may be given as an AppColor). */
  static copyWith(
    base: TextStyle,
    changes: { color?: AppColor | string; fontWeight?: number; fontSize?: number },
  ): TextStyle {
    const { color, ...rest } = changes;
    return Object.freeze({
      ...base,
      ...rest,
      ...(color === undefined ? {} : { color: typeof color === 'string' ? color : color.css }),
    });
  }
}
