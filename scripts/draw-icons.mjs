// Draws the app's PNG icons: the tab bar's (81×81, as phones expect) from the shapes below, and
// the page icon (96×96) from the brand mark in public/favicon.svg. A page icon drawn as SVG
// costs the page a document of its own, laid out on the main thread ahead of the first screen.
// Run once after changing a shape or the mark: node scripts/draw-icons.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const GREY = '#ADADAD';
const TEAL = '#66CCCC';

const shapes = {
  shouye: (
    c,
  ) => `<path d="M14 38 L40.5 15 L67 38" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M22 34 V64 H35 V48 H46 V64 H59 V34" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  gongdan: (
    c,
  ) => `<rect x="19" y="14" width="43" height="54" rx="6" fill="none" stroke="${c}" stroke-width="5"/>
    <path d="M29 31 H52 M29 42 H52 M29 53 H43" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  xiaoxi: (
    c,
  ) => `<path d="M14 22 a8 8 0 0 1 8 -8 H59 a8 8 0 0 1 8 8 V48 a8 8 0 0 1 -8 8 H36 L24 67 V56 H22 a8 8 0 0 1 -8 -8 Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="29" cy="35" r="3.5" fill="${c}"/><circle cx="40.5" cy="35" r="3.5" fill="${c}"/><circle cx="52" cy="35" r="3.5" fill="${c}"/>`,
  wode: (c) => `<circle cx="40.5" cy="28" r="12" fill="none" stroke="${c}" stroke-width="5"/>
    <path d="M16 68 C18 52 28 45 40.5 45 C53 45 63 52 65 68" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
};

const icons = {
  'shouye1.png': shapes.shouye(GREY),
  'shouye.png': shapes.shouye(TEAL),
  'gongdan1.png': shapes.gongdan(GREY),
  'gongdan.png': shapes.gongdan(TEAL),
  'xiaoxi1.png': shapes.xiaoxi(GREY),
  'xiaoxi.png': shapes.xiaoxi(TEAL),
  'wode1.png': shapes.wode(GREY),
  'wode.png': shapes.wode(TEAL),
  // the centre item: a filled disc with a plus, the same in both states
  'zhaoren.png': `<circle cx="40.5" cy="40.5" r="38" fill="${TEAL}"/>
    <path d="M40.5 22 V59 M22 40.5 H59" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
};

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 81, height: 81 } });
for (const [file, body] of Object.entries(icons)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 81 81">${body}</svg>`;
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: 81, height: 81 },
  });
  await writeFile(new URL(`../src/static/tabbar/${file}`, import.meta.url), png);
}
const mark = await readFile(new URL('../public/favicon.svg', import.meta.url), 'utf8');
await page.setViewportSize({ width: 96, height: 96 });
await page.setContent(`<body style="margin:0;background:transparent">${mark}</body>`);
const png = await page.screenshot({
  omitBackground: true,
  clip: { x: 0, y: 0, width: 96, height: 96 },
});
await writeFile(new URL('../public/favicon.png', import.meta.url), png);
await browser.close();
