import { describe, expect, it } from 'vitest';
import { AppColors, ColorFormatError, appColorTexts } from './app_colors';

describe('AppColors.fromHex', () => {
  it.each([
    ['#f13434', 0xfff13434, '#f13434'],
    ['f13434', 0xfff13434, '#f13434'],
    ['#14000000', 0x14000000, '#00000014'],
    ['1e000000', 0x1e000000, '#0000001e'],
    ['#999EAD', 0xff999ead, '#999ead'],
    // short forms are not expanded: three digits with alpha 0
    ['#abc', 0x00000abc, '#000abc00'],
  ])('%s gives ARGB %i', (text, value, css) => {
    const colour = AppColors.fromHex(text);
    expect(colour.value).toBe(value);
    expect(colour.css).toBe(css);
  });

  it('splits the channels', () => {
    const c = AppColors.fromHex('#80102030');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0x10, 0x20, 0x30]);
  });

  it.each(['#zzzzzz', '', '#', 'f1 343'])('rejects %j', (text) => {
    expect(() => AppColors.fromHex(text)).toThrow(ColorFormatError);
  });
});

describe('named colours', () => {
  it('has 36 names, each made once from its text', () => {
    const names = Object.keys(appColorTexts) as Array<keyof typeof appColorTexts>;
    expect(names).toHaveLength(36);
    for (const name of names) {
      expect(AppColors.named(name).value).toBe(AppColors.fromHex(appColorTexts[name]).value);
      expect(AppColors.named(name)).toBe(AppColors.named(name));
    }
    expect(AppColors.gray900.css).toBe('#051238');
    expect(AppColors.black90014.toCss()).toBe('#00000014');
    expect(AppColors.red600).toBe(AppColors.named('red600'));
  });
});
