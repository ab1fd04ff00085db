/**
 * The application's named colours. Each is read once, on first use, from its
 * hexadecimal text by `AppColors.fromHex`, and can be given to style props as
 * CSS text (`AppColors.gray900.css`).
 */

/** Thrown when a colour text is not hexadecimal. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid colour text: "${source}"`);
    this.name = 'ColorFormatError';
  }
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** A colour as a 32-bit ARGB value. */
export class AppColor {
  /** The 32-bit ARGB value (alpha in the top byte). */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Opacity between 0 and 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** CSS colour text: "#rrggbb" when opaque, else "#rrggbbaa". */
  get css(): string {
    const rgb = `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex2(this.alpha)}`;
  }

  toCss(): string {
    return this.css;
  }

  toString(): string {
    return this.css;
  }

  /** The same colour with the given alpha (0 to 255). */
  withAlpha(alpha: number): AppColor {
    const a = Math.min(255, Math.max(0, Math.round(alpha)));
    return new AppColor(((a << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** The same colour with the given opacity (0 to 1). */
  withOpacity(opacity: number): AppColor {
    return this.withAlpha(opacity * 255);
  }

  equals(other: AppColor): boolean {
    return this.value === other.value;
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** The hexadecimal text of every named colour. */
export const appColorTexts = {
  amber700: '#f59e0b',
  black900: '#000000',
  black90001: '#00070b',
  black90014: '#14000000',
  black9001e: '#1e000000',
  blue200: '#a0b9ff',
  blueGray800: '#4a4f52',
  blueGray80001: '#303a5a',
  blueGray900: '#131f43',
  blueGray90002: '#2e3438',
  deepOrange200: '#ffb1a0',
  deepOrange5002: '#f9e7e8',
  gray100: '#f3f2f5',
  gray200: '#e6e7eb',
  gray300: '#e6e7e7',
  gray30002: '#dedfdf',
  gray400: '#afafaf',
  gray40001: '#b3b3b3',
  gray40002: '#b0b2b4',
  gray50: '#fafafa',
  gray500: '#949799',
  gray600: '#797979',
  gray800: '#3b4044',
  gray900: '#051238',
  gray90006: '#000d33',
  gray90007: '#1e0036',
  green200: '#a4d69c',
  green500: '#2bc753',
  lightBlue: '#999EAD',
  linlBlue: '#0000ff',
  red600: '#f13434',
  red800: '#d91717',
  red900: '#c71016',
  tealA100: '#9ef9ff',
  tealA700: '#14b8a6',
  whiteA700: '#ffffff',
} as const;

export type AppColorName = keyof typeof appColorTexts;

const made = new Map<AppColorName, AppColor>();

function named(name: AppColorName): AppColor {
  let colour = made.get(name);
  if (!colour) {
    colour = AppColors.fromHex(appColorTexts[name]);
    made.set(name, colour);
  }
  return colour;
}

export class AppColors {
  /**
   * Reads a colour text: six hexadecimal digits (with or without a leading "#")
   * give an opaque colour; eight digits carry their own alpha in the first two.
   * Short forms are not expanded ("#abc" is 0x00000abc, fully transparent).
   */
  static fromHex(text: string): AppColor {
    let digits = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    digits = digits.replace('#', '');
    if (!HEX_DIGITS.test(digits)) throw new ColorFormatError(text);
    // Longer texts keep their low 32 bits, like any ARGB value.
    return new AppColor(parseInt(digits.slice(-8), 16));
  }

  /** The named colour by its name. */
  static named(name: AppColorName): AppColor {
    return named(name);
  }

  static get amber700(): AppColor {
    return named('amber700');
  }
  static get black900(): AppColor {
    return named('black900');
  }
  static get black90001(): AppColor {
    return named('black90001');
  }
  static get black90014(): AppColor {
    return named('black90014');
  }
  static get black9001e(): AppColor {
    return named('black9001e');
  }
  static get blue200(): AppColor {
    return named('blue200');
  }
  static get blueGray800(): AppColor {
    return named('blueGray800');
  }
  static get blueGray80001(): AppColor {
    return named('blueGray80001');
  }
  static get blueGray900(): AppColor {
    return named('blueGray900');
  }
  static get blueGray90002(): AppColor {
    return named('blueGray90002');
  }
  static get deepOrange200(): AppColor {
    return named('deepOrange200');
  }
  static get deepOrange5002(): AppColor {
    return named('deepOrange5002');
  }
  static get gray100(): AppColor {
    return named('gray100');
  }
  static get gray200(): AppColor {
    return named('gray200');
  }
  static get gray300(): AppColor {
    return named('gray300');
  }
  static get gray30002(): AppColor {
    return named('gray30002');
  }
  static get gray400(): AppColor {
    return named('gray400');
  }
  static get gray40001(): AppColor {
    return named('gray40001');
  }
  static get gray40002(): AppColor {
    return named('gray40002');
  }
  static get gray50(): AppColor {
    return named('gray50');
  }
  static get gray500(): AppColor {
    return named('gray500');
  }
  static get gray600(): AppColor {
    return named('gray600');
  }
  static get gray800(): AppColor {
    return named('gray800');
  }
  static get gray900(): AppColor {
    return named('gray900');
  }
  static get gray90006(): AppColor {
    return named('gray90006');
  }
  static get gray90007(): AppColor {
    return named('gray90007');
  }
  static get green200(): AppColor {
    return named('green200');
  }
  static get green500(): AppColor {
    return named('green500');
  }
  static get lightBlue(): AppColor {
    return named('lightBlue');
  }
  static get linlBlue(): AppColor {
    return named('linlBlue');
  }
  static get red600(): AppColor {
    return named('red600');
  }
  static get red800(): AppColor {
    return named('red800');
  }
  static get red900(): AppColor {
    return named('red900');
  }
  static get tealA100(): AppColor {
    return named('tealA100');
  }
  static get tealA700(): AppColor {
    return named('tealA700');
  }
  static get whiteA700(): AppColor {
    return named('whiteA700');
  }
}
