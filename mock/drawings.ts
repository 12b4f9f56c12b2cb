import { iconBody, type IconName } from './icons';

// The demo's pictures, drawn as SVG text: icons on their own or on a shape, gradient cards,
// initials on a colour. Colours are the app's: the brand teal, its tints and the views' greys.

export const COLOURS = {
  brand: '#66cccc',
  brandDark: '#4a9a9a',
  tint: '#e6f6f6',
  ink: '#323233',
  grey: '#646566',
  mute: '#969799',
  line: '#c8c9cc',
  pale: '#f7f8fa',
  amber: '#e6a23c',
  gold: '#f5b300',
  silver: '#a3acb9',
  bronze: '#c8834a',
  blueV: '#4b8bf5',
  yellowV: '#f5a623',
  male: '#4b8bf5',
  female: '#f26b8a',
} as const;

/** Gradient pairs for cards and covers, brand first. */
export const GRADIENTS: ReadonlyArray<readonly [string, string]> = [
  ['#66cccc', '#3d9f9f'],
  ['#7fb8f5', '#4b7fe0'],
  ['#ffb57f', '#f27b4b'],
  ['#a58cf0', '#7459d9'],
  ['#7fd6a4', '#3fae73'],
  ['#f7c85c', '#ec9a2c'],
  ['#f59ab0', '#e0607f'],
];

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/** Text as it may stand in SVG markup. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function frame(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

interface Stroke {
  /** the inside of closed shapes; none by default */
  fill?: string;
  width?: number;
  opacity?: number;
}

/** The icon drawn into the box of `size` at (x, y). */
function icon(name: IconName, x: number, y: number, size: number, colour: string, s: Stroke = {}) {
  const opacity = s.opacity === undefined ? '' : ` opacity="${s.opacity}"`;
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${s.fill ?? 'none'}" stroke="${colour}" color="${colour}" stroke-width="${s.width ?? 2}" stroke-linecap="round" stroke-linejoin="round"${opacity}>${iconBody(name)}</g>`;
}

/** The icon alone on a clear ground. */
export function glyph(name: IconName, colour: string, s: Stroke = {}): string {
  return frame(96, 96, icon(name, 0, 0, 96, colour, s));
}

/** A white icon on a filled circle or rounded square. */
export function disc(
  name: IconName,
  background: string,
  shape: 'circle' | 'square' = 'circle',
  foreground = '#fff',
): string {
  const ground =
    shape === 'circle'
      ? `<circle cx="48" cy="48" r="48" fill="${background}"/>`
      : `<rect width="96" height="96" rx="22" fill="${background}"/>`;
  return frame(96, 96, ground + icon(name, 22, 22, 52, foreground, { width: 2.4 }));
}

/** The icon in its colour on a pale rounded square of the same colour. */
export function tile(name: IconName, colour: string): string {
  return frame(
    96,
    96,
    `<rect width="96" height="96" rx="24" fill="${colour}" fill-opacity="0.14"/>` +
      icon(name, 24, 24, 48, colour, { width: 2.2 }),
  );
}

/** A short word on a pill of the colour, white. */
export function pill(text: string, colour: string): string {
  return frame(
    80,
    40,
    `<rect width="80" height="40" rx="20" fill="${colour}"/><text x="40" y="27" font-size="20" font-weight="700" text-anchor="middle" fill="#fff" font-family="${FONT}">${escapeXml(text)}</text>`,
  );
}

export interface CardOptions {
  width: number;
  height: number;
  gradient: readonly [string, string];
  icon: IconName;
  /** a short line at the top left, the app's name on banners */
  label?: string;
}

/**
 * A gradient card with soft rings and a large white icon at its right. It carries no title:
 * the screens that show such a card write its title beside it or over it.
 */
export function card(o: CardOptions): string {
  const { width: w, height: h } = o;
  const side = Math.min(h * 0.56, w * 0.4);
  const label = o.label
    ? `<text x="${w * 0.05}" y="${h * 0.2}" font-size="${Math.round(h * 0.09)}" font-weight="700" letter-spacing="1" fill="#fff" fill-opacity="0.9" font-family="${FONT}">${escapeXml(o.label)}</text>`
    : '';
  return frame(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${o.gradient[0]}"/><stop offset="1" stop-color="${o.gradient[1]}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.55}" fill="#fff" fill-opacity="0.1"/>` +
      `<circle cx="${w * 0.12}" cy="${h * 1.05}" r="${h * 0.45}" fill="#fff" fill-opacity="0.08"/>` +
      icon(o.icon, w * 0.8 - side / 2, (h - side) / 2, side, '#fff', { width: 1.6, opacity: 0.9 }) +
      label,
  );
}

/** A cover or a photo stand-in: a gradient with soft shapes and the icon large in its middle. */
export function illustration(
  name: IconName,
  gradient: readonly [string, string],
  width = 480,
  height = 480,
): string {
  const side = Math.min(width, height) * 0.42;
  return frame(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${gradient[0]}"/><stop offset="1" stop-color="${gradient[1]}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.18}" cy="${height * 0.2}" r="${side * 0.35}" fill="#fff" fill-opacity="0.18"/>` +
      `<path d="M0 ${height * 0.78} Q ${width * 0.3} ${height * 0.62} ${width * 0.6} ${height * 0.8} T ${width} ${height * 0.74} V ${height} H 0 Z" fill="#fff" fill-opacity="0.16"/>` +
      icon(name, (width - side) / 2, (height - side) / 2, side, '#fff', { width: 1.5 }),
  );
}

/** The letters that stand for a name on an avatar: two of a Chinese name, initials otherwise. */
export function initialsOf(name: string): string {
  const text = name.trim();
  if (!text) return '?';
  const words = text.split(/\s+/);
  if (/^[\p{Script=Han}]+$/u.test(text)) return [...text].slice(-2).join('');
  if (words.length > 1)
    return words
      .slice(0, 2)
      .map((w) => [...w][0])
      .join('')
      .toUpperCase();
  return [...text].slice(0, 2).join('').toUpperCase();
}

/** An avatar: the name's initials, white on a colour the name keeps. */
export function initials(name: string, colour: string): string {
  const letters = initialsOf(name);
  const size = [...letters].length > 1 ? 44 : 56;
  return frame(
    120,
    120,
    `<rect width="120" height="120" fill="${colour}"/><text x="60" y="${60 + size * 0.36}" font-size="${size}" font-weight="600" text-anchor="middle" fill="#fff" font-family="${FONT}">${escapeXml(letters)}</text>`,
  );
}

/** A neutral stand-in for a picture nobody drew: a soft square with the file's first letter. */
export function letterSquare(name: string): string {
  const letter = (name.replace(/^.*\//, '')[0] ?? '?').toUpperCase();
  return frame(
    120,
    120,
    `<rect width="120" height="120" rx="12" fill="${COLOURS.tint}"/><text x="60" y="74" font-size="44" text-anchor="middle" fill="${COLOURS.brand}" font-family="sans-serif">${letter.replace(/[^A-Z0-9]/g, '·')}</text>`,
  );
}

/** A steady pick from `list` for a text: the same text always gets the same entry. */
export function pickFor<T>(text: string, list: readonly T[]): T {
  let h = 0;
  for (const c of text) h = (h * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return list[h % list.length];
}
