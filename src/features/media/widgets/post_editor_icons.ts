/*
 * Gives each toolbar tool its icon as an SVG data address, either taken ready-made from ionicons
 * or drawn here. A drawn icon starts as path data, which `stroke` or `filled` turns into a path
 * element and `icon` wraps in the SVG frame. Shapes that several icons share are kept as constants
 * and joined with the part that differs. All of it is built once, when the module loads.
 */
import {
  arrowRedoOutline,
  arrowUndoOutline,
  codeSlashOutline,
  colorFillOutline,
  imageOutline,
  linkOutline,
  listOutline,
  textOutline,
  videocamOutline,
} from 'ionicons/icons';

/**
 * The post editor toolbar's icons. Where the icon set has a fitting icon it is
 * used; the text formats it lacks (bold, headings, lists by number…) are drawn
 * here in its form: a 512 grid, round strokes in the current colour, shown by
 * the same icon element.
 */
function icon(body: string): string {
  // `body` goes in unescaped. It must therefore be finished SVG markup with its attributes in
  // single quotes, and hold no "#", which would begin the fragment of the address.
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;
}

/** Round strokes of the icon set's width (or `width`), not filled. */
const stroke = (d: string, width?: number): string =>
  width === undefined
    ? `<path d='${d}' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>`
    : `<path d='${d}' stroke-linecap='round' stroke-linejoin='round' stroke-width='${width}' fill='none'/>`;

/** A filled shape. */
const filled = (d: string): string => `<path d='${d}' stroke='none'/>`;

/**
 * Bare path data, not an element, so an icon can append its own strokes: the next "M" starts a new
 * line within the same path. `rtl` adds an arrow with its tip at x 160, `ltr` one with its tip at
 * x 352.
 */
const pilcrow = 'M288 80v256M352 80v256M384 80H256a64 64 0 0 0 0 128h32';
/**
 * The letter ends at x 224 (64 + 160), which leaves the right side free for the digit, drawn from
 * x 320 or 336 on.
 */
const heading = 'M64 112v288M224 112v288M64 256h160';
/**
 * Finished elements, unlike the two above, so it goes straight into `icon` and not through
 * `stroke`. The frame ends at 352 both across (32 + 320) and down (64 + 288), leaving the lower
 * right corner for the plus sign or the pencil.
 */
const table = "<rect x='32' y='64' width='320' height='288' rx='24' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" + stroke('M32 160h320M32 256h320M139 64v288M245 64v288');

/**
 * Most strokes take the icon set's width; bold is set to 48 to look heavy, and the small digits of
 * `numbered` to 20 so that they stay readable.
 */
export const editorIcons = {
  bold: icon(stroke('M160 96h112a72 72 0 0 1 0 144H160ZM160 240h128a88 88 0 0 1 0 176H160Z', 48)),
  italic: icon(stroke('M240 96h160M112 416h160M336 96 176 416')),
  underline: icon(stroke('M160 80v160a96 96 0 0 0 192 0V80M128 448h256')),
  strike: icon(stroke('M352 144c-16-32-52-48-96-48-56 0-96 28-96 72 0 36 26 56 80 72M168 352c16 40 52 64 92 64 60 0 100-28 100-76 0-18-5-32-16-44M80 256h352')),
  quote: icon(filled('M208 128c-64 16-112 72-112 144v112h128V256h-64c0-48 24-80 64-96ZM400 128c-64 16-112 72-112 144v112h128V256h-64c0-48 24-80 64-96Z')),
  codeBlock: codeSlashOutline,
  indentLess: icon(stroke('M64 96h384M224 208h224M224 304h224M64 416h384M128 192l-64 64 64 64')),
  indentMore: icon(stroke('M64 96h384M224 208h224M224 304h224M64 416h384M64 192l64 64-64 64')),
  rtl: icon(stroke(`${pilcrow}M160 432h256M208 384l-48 48 48 48`)),
  ltr: icon(stroke(`${pilcrow}M96 432h256M304 384l48 48-48 48`)),
  heading1: icon(stroke(`${heading}M336 208l64-48v240`)),
  heading2: icon(stroke(`${heading}M320 208c0-32 28-48 56-48s56 16 56 48c0 56-112 104-112 192h112`)),
  textColour: icon(stroke('M160 336 256 80l96 256M192 256h128') + "<rect x='96' y='384' width='320' height='64' rx='16' stroke='none'/>"),
  backgroundColour: colorFillOutline,
  alignment: icon(stroke('M64 128h384M64 208h256M64 288h384M64 368h256')),
  numbered: icon(stroke('M208 144h240M208 256h240M208 368h240') + stroke('M72 124l24-16v72M64 232c0-12 12-20 24-20s24 8 24 20c0 24-48 36-48 60h48M64 336h48l-24 28c16 0 24 8 24 20s-12 20-24 20-24-8-24-16', 20)),
  bulleted: listOutline,
  textSize: textOutline,
  link: linkOutline,
  image: imageOutline,
  video: videocamOutline,
  clearFormat: icon(stroke('M128 112h256M256 112v288M208 400h96M96 80l320 352')),
  undo: arrowUndoOutline,
  redo: arrowRedoOutline,
  clearHistory: icon(stroke('M96 256a160 160 0 1 0 46.86-113.14M96 96v64h64M208 208l96 96M304 208l-96 96')),
  addTable: icon(`${table}${stroke('M432 368v128M368 432h128')}`),
  editTable: icon(`${table}${stroke('M352 480l16-56 104-104 40 40-104 104Z')}`),
} as const;
