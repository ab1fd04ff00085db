// The build's config loads this file and what it imports, hence the extensions.
import { AppColor, AppColors, appColorTexts, type AppColorName } from './app_colors.ts';
import { AppTextStyle, appFontFamily, type TextStyle } from './app_text_style.ts';

/**
 * The stylesheet of the app's named colours and text styles, made from
 * `AppColors` and `AppTextStyle` so that CSS never repeats them by hand. The
 * build serves it as the module "virtual:kivora-theme.css" (vite.config.ts),
 * which the start-up imports before any other stylesheet of the app.
 *
 * - `--app-color-<name>`: each named colour (`--app-color-gray900`);
 * - `--app-font-family`, and per text style `--app-text-<name>-size`,
 *   `-weight` and `-color`, with a class `app-text-<name>` that applies all four;
 * - Ionic's theme: primary `gray900`, danger `red600`, white page, "Inter".
 */

export type AppTextStyleName = {
  [K in keyof typeof AppTextStyle]: (typeof AppTextStyle)[K] extends TextStyle ? K : never;
}[keyof typeof AppTextStyle];

/** The named text styles, in their declared order. */
export const appTextStyles = Object.entries(AppTextStyle).filter(
  (entry): entry is [AppTextStyleName, TextStyle] => typeof entry[1] === 'object',
);

/** The custom property that holds a named colour. */
export const colourProperty = (name: AppColorName): string => `--app-color-${name}`;

/** A named colour as CSS, by its custom property: `var(--app-color-gray900)`. */
export const colourVar = (name: AppColorName): string => `var(${colourProperty(name)})`;

const channels = (c: AppColor): string => `${c.red}, ${c.green}, ${c.blue}`;

/** An opaque colour made by changing each channel of `c`. */
const eachChannel = (c: AppColor, f: (v: number) => number): AppColor =>
  new AppColor(((0xff << 24) | (f(c.red) << 16) | (f(c.green) << 8) | f(c.blue)) >>> 0);

/** Ionic's shade of a colour (12 % towards black) and its tint (10 % towards white). */
const shade = (c: AppColor) => eachChannel(c, (v) => Math.round(v * 0.88));
const tint = (c: AppColor) => eachChannel(c, (v) => Math.round(v + (255 - v) * 0.1));

/** The declarations of one of Ionic's named colours (`primary`, `danger`) with its contrast. */
function ionicColour(name: string, c: AppColor, contrast: AppColor): string[] {
  return [
    `--ion-color-${name}: ${c.css};`,
    `--ion-color-${name}-rgb: ${channels(c)};`,
    `--ion-color-${name}-contrast: ${contrast.css};`,
    `--ion-color-${name}-contrast-rgb: ${channels(contrast)};`,
    `--ion-color-${name}-shade: ${shade(c).css};`,
    `--ion-color-${name}-tint: ${tint(c).css};`,
  ];
}

export function appThemeCss(): string {
  const root = [
    `--app-font-family: ${appFontFamily};`,
    ...(Object.keys(appColorTexts) as AppColorName[]).map((name) => `${colourProperty(name)}: ${AppColors.named(name).css};`),
    ...appTextStyles.flatMap(([name, s]) => [
      `--app-text-${name}-size: ${s.fontSize}px;`,
      `--app-text-${name}-weight: ${s.fontWeight};`,
      `--app-text-${name}-color: ${s.color};`,
    ]),
    `--ion-font-family: ${appFontFamily};`,
    `--ion-background-color: ${AppColors.whiteA700.css};`,
    `--ion-background-color-rgb: ${channels(AppColors.whiteA700)};`,
    ...ionicColour('primary', AppColors.gray900, AppColors.whiteA700),
    ...ionicColour('danger', AppColors.red600, AppColors.whiteA700),
  ];
  const classes = appTextStyles.map(
    ([name]) =>
      `.app-text-${name} {\n  font-family: var(--app-font-family);\n  font-size: var(--app-text-${name}-size);\n` +
      `  font-weight: var(--app-text-${name}-weight);\n  color: var(--app-text-${name}-color);\n}`,
  );
  return [`:root {\n${root.map((d) => `  ${d}`).join('\n')}\n}`, ...classes].join('\n\n') + '\n';
}
