// Draws the packaged PNG pictures (public/assets/images/png) from the SVG
// drawings below, with the Chromium of the system (never a downloaded one):
//   node scripts/draw_artwork.mjs
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Colours that several drawings share, so that a changed shade reaches every shape that uses the
 * constant. The greys and backgrounds written straight into single drawings do not follow them.
 */
const NAVY = '#051238';
const AMBER = '#f59e0b';
const TEAL = '#14b8a6';
const PINK = '#ffa0c8';
const SKY = '#a0b9ff';
const WHITE = '#ffffff';

/** A person: head and shoulders, at (x, y) with scale s. */
const person = (x, y, s, colour) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${colour}">
     <circle cx="0" cy="-34" r="14"/>
     <path d="M-26 20c0-26 10-38 26-38s26 12 26 38z"/>
   </g>`;

/**
 * Draws a hand around the local origin, about 27 units wide and 50 high. Unlike person it takes no
 * position or scale, so the caller wraps it in a group that does: the logo's scale of 1.35 makes
 * it about 36 by 68, which fits the disc 80 across behind it.
 */
const raisedHand = (colour) =>
  `<path fill="${colour}" d="M-14 20v-26c0-3 4-3 4 0v12V-22c0-3 5-3 5 0v18-22c0-3 5-3 5 0v22-18c0-3 5-3 5 0v22
     l3-6c2-3 6-1 5 2l-6 16c-2 6-6 10-12 10h-2c-4 0-7-4-7-8z"/>`;

/**
 * Maps each output file name to its picture. The width and height are the PNG's size in pixels and
 * repeat the viewBox, so one drawing unit is one pixel; changing one without the other would scale
 * the picture or leave empty bands. Later shapes paint over earlier ones. In the banner,
 * person(500, 225, 1.9) puts the centre of the head at y = 225 - 34 × 1.9 = 160.4.
 */
const drawings = {
  'app_logo.png': {
    width: 240,
    height: 100,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 100">
      <circle cx="50" cy="50" r="40" fill="${AMBER}"/>
      <g transform="translate(52 54) scale(1.35)">${raisedHand(WHITE)}</g>
      <text x="100" y="64" font-family="Inter, 'DejaVu Sans', sans-serif" font-size="36" font-weight="700" fill="${WHITE}">Kivora</text>
    </svg>`,
  },
  'profile1.png': {
    width: 256,
    height: 256,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
      <rect width="256" height="256" fill="#e6e7eb"/>
      <circle cx="128" cy="100" r="46" fill="#afafaf"/>
      <path d="M40 256c0-62 38-96 88-96s88 34 88 96z" fill="#afafaf"/>
    </svg>`,
  },
  'equal_rights.png': {
    width: 600,
    height: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400">
      <circle cx="300" cy="210" r="170" fill="#f3f2f5"/>
      <path d="M300 70v250M180 110h240" stroke="${NAVY}" stroke-width="10" stroke-linecap="round"/>
      <path d="M140 220l40-110 40 110z" fill="none" stroke="${NAVY}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M380 220l40-110 40 110z" fill="none" stroke="${NAVY}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M130 220a50 26 0 0 0 100 0z" fill="${AMBER}"/>
      <path d="M370 220a50 26 0 0 0 100 0z" fill="${TEAL}"/>
      <path d="M250 330h100" stroke="${NAVY}" stroke-width="14" stroke-linecap="round"/>
      ${person(180, 190, 0.9, PINK)}
      ${person(420, 190, 0.9, SKY)}
      <circle cx="300" cy="70" r="14" fill="${AMBER}"/>
    </svg>`,
  },
  'banner_picture.png': {
    width: 1080,
    height: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 300">
      <rect width="1080" height="300" fill="${NAVY}"/>
      <circle cx="930" cy="40" r="160" fill="${AMBER}" opacity="0.18"/>
      <circle cx="120" cy="300" r="200" fill="${TEAL}" opacity="0.16"/>
      <path d="M0 250c200-40 400 30 600 0s330-40 480 0v50H0z" fill="#131f43"/>
      ${person(380, 240, 1.6, PINK)}
      ${person(500, 225, 1.9, AMBER)}
      ${person(620, 240, 1.6, TEAL)}
      ${person(730, 250, 1.3, SKY)}
      ${person(270, 252, 1.3, '#b9ffa0')}
      <g transform="translate(500 90) scale(1.6)">${raisedHand(WHITE)}</g>
    </svg>`,
  },
  'partners_footer.png': {
    width: 1080,
    height: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 160">
      <g fill="${WHITE}" opacity="0.85">
        <rect x="60" y="50" width="180" height="60" rx="30"/>
        <circle cx="360" cy="80" r="34"/>
        <rect x="460" y="46" width="160" height="68" rx="12"/>
        <path d="M760 114l40-68 40 68z"/>
        <rect x="900" y="56" width="120" height="48" rx="24"/>
      </g>
      <g fill="${NAVY}">
        <circle cx="100" cy="80" r="14"/><rect x="126" y="72" width="92" height="16" rx="8"/>
        <path d="M346 80l10 10 18-20" stroke="${NAVY}" stroke-width="8" fill="none" stroke-linecap="round"/>
        <rect x="490" y="70" width="100" height="20" rx="10"/>
        <circle cx="960" cy="80" r="10"/>
      </g>
    </svg>`,
  },
  'report_queued.png': {
    width: 400,
    height: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
      <circle cx="200" cy="200" r="180" fill="#f3f2f5"/>
      <path d="M110 70h130l50 50v210H110z" fill="${WHITE}" stroke="${NAVY}" stroke-width="10" stroke-linejoin="round"/>
      <path d="M240 70v50h50" fill="none" stroke="${NAVY}" stroke-width="10" stroke-linejoin="round"/>
      <path d="M145 170h110M145 210h110M145 250h60" stroke="#afafaf" stroke-width="12" stroke-linecap="round"/>
      <circle cx="290" cy="290" r="62" fill="${AMBER}"/>
      <path d="M290 255v38l24 16" fill="none" stroke="${WHITE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
};

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from. The folder must exist already, because writeFileSync creates files but
 * no directories.
 */
const out = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'png');
/**
 * Chromium does not start as root with its sandbox on, so user id 0 gets the flag. On Windows
 * getuid is absent, the optional call gives undefined and the list stays empty.
 */
const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
/**
 * An explicit path makes Playwright launch this binary instead of looking for its own download.
 * The path is not checked first, so a wrong one fails here, at launch.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args });
try {
  const page = await browser.newPage();
  for (const [name, d] of Object.entries(drawings)) {
    // The viewport takes the size of the picture before the content is set, so the whole drawing
    // is laid out in view.
    await page.setViewportSize({ width: d.width, height: d.height });
    // The drawings carry a viewBox but no size, and without one the svg would be sized by the
    // page. A string pattern replaces the first match alone, the root tag: the logo's becomes
    // width="240" height="100".
    const svg = d.svg.replace('<svg ', `<svg width="${d.width}" height="${d.height}" `);
    // Without the zero margin the body's default one would push the drawing past the edge of the
    // viewport.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Leaves out the browser's white page, so whatever a drawing does not paint stays transparent,
    // such as the corners around the disc of report_queued.png.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(out, name), png);
    console.log(name, png.length, 'bytes');
  }
} finally {
  // Chromium is a separate process, so it is closed even when a drawing or a write throws; the
  // pictures written before that stay on disk.
  await browser.close();
}
