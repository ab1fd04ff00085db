/*
 * Reads the stylesheet as text and compares its Ionic variables with AppColors, so a colour
 * changed on one side only fails here.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../core/utils/app_colors';

const css = readFileSync(fileURLToPath(new URL('./variables.css', import.meta.url)), 'utf8');

function variable(name: string): string | undefined {
  // The colon after the name keeps `--ion-color-primary` from matching `--ion-color-primary-rgb`.
  // An absent variable gives undefined.
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1].trim();
}

describe('Ionic theme variables', () => {
  it('follow the named colours', () => {
    expect(variable('--ion-color-primary')).toBe(AppColors.gray900.css);
    const p = AppColors.gray900;
    expect(variable('--ion-color-primary-rgb')).toBe(`${p.red}, ${p.green}, ${p.blue}`);
    expect(variable('--ion-color-danger')).toBe(AppColors.red600.css);
    expect(variable('--ion-background-color')).toBe(AppColors.whiteA700.css);
    expect(variable('--ion-font-family')).toContain("'Inter'");
  });
});
