/*
 * Checks how colour texts are read into 32-bit ARGB numbers and written back as CSS, where the
 * alpha moves from the front to the end. It also pins the value of each named colour and that
 * repeated reads give the same object.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, ColorFormatError, appColorTexts, type AppColorName } from './app_colors';

describe('AppColors.fromHex', () => {
  // Texts of six or seven characters get "ff" put in front before the "#" is removed: "#f13434"
  // becomes "ff#f13434", then "fff13434". CSS output is in lower case whatever the case of the
  // input.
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

  // A lone "#" leaves no digits once the sign is removed, and the space in "f1 343" fails the
  // digit check even though the length fits.
  it.each(['#zzzzzz', '', '#', 'f1 343'])('rejects %j', (text) => {
    expect(() => AppColors.fromHex(text)).toThrow(ColorFormatError);
  });
});

describe('named colours', () => {
  it.each<[AppColorName, number]>([
    ['amber700', 0xfff59e0b],
    ['black900', 0xff000000],
    ['black90001', 0xff00070b],
    ['black90014', 0x14000000],
    ['black9001e', 0x1e000000],
    ['blue200', 0xffa0b9ff],
    ['blueGray800', 0xff4a4f52],
    ['blueGray80001', 0xff303a5a],
    ['blueGray900', 0xff131f43],
    ['blueGray90002', 0xff2e3438],
    ['deepOrange200', 0xffffb1a0],
    ['deepOrange5002', 0xfff9e7e8],
    ['gray100', 0xfff3f2f5],
    ['gray200', 0xffe6e7eb],
    ['gray300', 0xffe6e7e7],
    ['gray30002', 0xffdedfdf],
    ['gray400', 0xffafafaf],
    ['gray40001', 0xffb3b3b3],
    ['gray40002', 0xffb0b2b4],
    ['gray50', 0xfffafafa],
    ['gray500', 0xff949799],
    ['gray600', 0xff797979],
    ['gray800', 0xff3b4044],
    ['gray900', 0xff051238],
    ['gray90006', 0xff000d33],
    ['gray90007', 0xff1e0036],
    ['green200', 0xffa4d69c],
    ['green500', 0xff2bc753],
    ['lightBlue', 0xff999ead],
    ['linlBlue', 0xff0000ff],
    ['red600', 0xfff13434],
    ['red800', 0xffd91717],
    ['red900', 0xffc71016],
    ['tealA100', 0xff9ef9ff],
    ['tealA700', 0xff14b8a6],
    ['whiteA700', 0xffffffff],
  ])('%s is ARGB %i, made once', (name, value) => {
    expect(AppColors.named(name).value).toBe(value);
    // `toBe` compares identity, so the getter and `named` must share one cached object per name.
    expect(AppColors[name]).toBe(AppColors.named(name));
  });

  // The rows above are typed by hand; this count fails when a colour is added to the table, a
  // reminder to give it a row too.
  it('has 36 names', () => {
    expect(Object.keys(appColorTexts)).toHaveLength(36);
  });

  it('gives CSS texts with the alpha last, and only when not opaque', () => {
    expect(AppColors.gray900.css).toBe('#051238');
    expect(AppColors.black90014.toCss()).toBe('#00000014');
  });
});
