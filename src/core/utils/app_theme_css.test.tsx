/*
 * Checks the generated theme CSS against the colour and text style classes it is made from. The
 * text is fetched through the build plugin's own hooks and put into the document head once, before
 * the tests run. The tests then read custom properties back from the root element's computed
 * style, so they share that one style element and leave it unchanged.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Plugin, UserConfig, UserConfigFnObject } from 'vite';
import viteConfig from '../../../vite.config';
import { AppColor, AppColors } from './app_colors';
import { AppTextStyle } from './app_text_style';
import { appTextStyles } from './app_theme_css';

/** The theme module as the build serves it, through the build's own plugin. */
async function themeModule(): Promise<string> {
  const config = (viteConfig as UserConfigFnObject)({ command: 'serve', mode: 'test' }) as UserConfig;
  const plugin = (config.plugins as Plugin[]).find((p) => p.name === 'kivora-theme')!;
  // Hooks run with an empty object as `this`, so they must be plain functions that need no plugin
  // context.
  const call = <A extends unknown[]>(hook: unknown, ...args: A) => (hook as (...a: A) => unknown).call({}, ...args);
  // `load` is given the id that `resolveId` returned, so the order matters.
  const id = call(plugin.resolveId, 'virtual:kivora-theme.css', undefined, {}) as string;
  return call(plugin.load, id) as string;
}

const rootValue = (property: string): string => getComputedStyle(document.documentElement).getPropertyValue(property).trim();

beforeAll(async () => {
  const style = document.createElement('style');
  style.textContent = await themeModule();
  document.head.append(style);
});

describe('the theme stylesheet', () => {
  // Every colour getter of AppColors, whatever its list says.
  const colours = Object.entries(Object.getOwnPropertyDescriptors(AppColors))
    .filter(([, d]) => d.get)
    .map(([name, d]) => [name, d.get!.call(AppColors) as AppColor] as const);

  it('holds every named colour with its value', () => {
    // The fixed count keeps the loop from passing on an empty list; adding a colour getter means
    // raising it.
    expect(colours).toHaveLength(36);
    for (const [name, colour] of colours) expect(rootValue(`--app-color-${name}`), name).toBe(colour.css);
    expect(rootValue('--app-color-black90014')).toBe('#00000014');
  });

  it('holds every text style and a class that applies it', () => {
    expect(appTextStyles.map(([name]) => name)).toHaveLength(16);
    for (const [name, s] of appTextStyles) {
      expect([rootValue(`--app-text-${name}-size`), rootValue(`--app-text-${name}-weight`), rootValue(`--app-text-${name}-color`)], name).toEqual([
        `${String(s.fontSize)}px`,
        String(s.fontWeight),
        s.color,
      ]);
    }
    expect(rootValue('--app-text-bodySmallFw500-weight')).toBe('700');
    expect(rootValue('--app-font-family')).toBe(AppTextStyle.header1.fontFamily);
    // Index 0 relies on the theme being the first style sheet in the document.
    const rule = [...document.styleSheets[0].cssRules].find((r) => (r as CSSStyleRule).selectorText === '.app-text-header6') as CSSStyleRule;
    expect(rule.style.getPropertyValue('font-size')).toBe('var(--app-text-header6-size)');
  });

  it('gives Ionic the app’s primary and danger colours, with Ionic’s shade and tint', () => {
    // Gray900 is 5, 18, 56: times 0.88 rounds to 4, 16, 49 (#041031), and a tenth of the way to
    // 255 gives 30, 42, 76 (#1e2a4c).
    expect(
      ['', '-rgb', '-contrast', '-shade', '-tint'].map((s) => rootValue(`--ion-color-primary${s}`)),
    ).toEqual([AppColors.gray900.css, '5, 18, 56', '#ffffff', '#041031', '#1e2a4c']);
    expect(['', '-rgb', '-shade', '-tint'].map((s) => rootValue(`--ion-color-danger${s}`))).toEqual([AppColors.red600.css, '241, 52, 52', '#d42e2e', '#f24848']);
    expect(rootValue('--ion-background-color')).toBe(AppColors.whiteA700.css);
    expect(rootValue('--ion-font-family')).toContain("'Inter'");
  });
});
