/** The sizes of the option and filter sheets (members in declaration order). */
export const CustomBottomSheetType = Object.freeze({
  tiny: 'tiny',
  mini: 'mini',
  small: 'small',
  medium: 'medium',
} as const);
export type CustomBottomSheetType = (typeof CustomBottomSheetType)[keyof typeof CustomBottomSheetType];

/** "CustomBottomSheetType.<name>". */
export function customBottomSheetTypeText(type: CustomBottomSheetType): string {
  return `CustomBottomSheetType.${type}`;
}

export interface SheetHeights {
  /** Shares of the height available to the sheet. */
  readonly initial: number;
  readonly max: number;
  readonly min: number;
}

const MIN = 0.3;

const heights: Readonly<Record<CustomBottomSheetType, { portrait: [number, number]; landscape: [number, number] }>> = {
  tiny: { portrait: [0.3, 0.48], landscape: [0.56, 0.7] },
  mini: { portrait: [0.6, 0.68], landscape: [0.7, 0.8] },
  small: { portrait: [0.68, 0.8], landscape: [0.98, 0.99] },
  medium: { portrait: [0.85, 0.9], landscape: [0.85, 0.99] },
};

/** The initial, maximum and minimum heights of a sheet for the screen's orientation. */
export function sheetHeights(type: CustomBottomSheetType, landscape: boolean): SheetHeights {
  const [initial, max] = heights[type][landscape ? 'landscape' : 'portrait'];
  return { initial, max, min: MIN };
}

/**
 * The sheet modal's stops: closed (0, reached by a swipe down), the minimum,
 * the initial and the maximum height, ascending and without repeats.
 */
export function sheetBreakpoints(
  type: CustomBottomSheetType,
  landscape: boolean,
): { breakpoints: number[]; initialBreakpoint: number } {
  const h = sheetHeights(type, landscape);
  const stops = [...new Set([0, h.min, h.initial, h.max])].sort((a, b) => a - b);
  return { breakpoints: stops, initialBreakpoint: h.initial };
}
