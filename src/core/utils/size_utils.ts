import type { CSSProperties } from 'react';

/** Insets of the four edges, in logical pixels (nothing is scaled to the screen). */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /** CSS text in the order top, right, bottom, left ("4px 0px 0px 0px"). */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  /** As a style object for padding. */
  get asPadding(): CSSProperties {
    return { padding: this.css };
  }

  /** As a style object for margin. */
  get asMargin(): CSSProperties {
    return { margin: this.css };
  }
}

export interface Sides {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Edge insets from the given sides; when `all` is given it is used for every side. */
export function getMarginOrPadding(values: Sides & { all?: number } = {}): EdgeInsets {
  const { all } = values;
  if (all !== undefined) return new EdgeInsets(all, all, all, all);
  return new EdgeInsets(values.left ?? 0, values.top ?? 0, values.right ?? 0, values.bottom ?? 0);
}

export function getPadding(values: Sides & { all?: number } = {}): EdgeInsets {
  return getMarginOrPadding(values);
}

export function getMargin(values: Sides = {}): EdgeInsets {
  const { left, top, right, bottom } = values;
  return getMarginOrPadding({ left, top, right, bottom });
}

type ScreenView = Pick<Window, 'innerWidth' | 'innerHeight'>;

/** The width of the screen in logical (CSS) pixels. */
export function getScreenWidth(view: ScreenView = window): number {
  return view.innerWidth;
}

/** The height of the screen in logical (CSS) pixels. */
export function getScreenHeight(view: ScreenView = window): number {
  return view.innerHeight;
}
