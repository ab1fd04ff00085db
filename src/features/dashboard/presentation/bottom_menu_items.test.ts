import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bottomMenuItems } from './bottom_menu_items';
import { dashboardTexts } from './dashboard_texts';

const asset = (path: string) => readFileSync(fileURLToPath(new URL(`../../../../public/${path}`, import.meta.url)), 'utf8');

/** The colours an SVG paints with, leaving out its masks (which only say what is cut out). */
function paints(svg: string): string[] {
  const drawn = svg.replace(/<mask[\s\S]*?<\/mask>/g, '');
  return [...drawn.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((m) => m[1].toLowerCase());
}

describe('bottom bar icons', () => {
  // A tint keeps only where an icon paints: white details would be filled in with the tint too.
  it.each(bottomMenuItems(dashboardTexts.en).flatMap((item) => [item.icon, item.activeIcon]))(
    '%s paints no white detail',
    (path) => {
      expect(paints(asset(path)).filter((c) => /^(#fff|#ffffff|white)$/.test(c))).toEqual([]);
    },
  );
});
