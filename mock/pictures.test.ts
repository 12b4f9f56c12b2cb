/*
 * Fetches pictures from the demo's two stores and checks which names get a drawing and which fall
 * back to a letter square. picture() does the fetching and returns the reply beside the letter
 * square for the same path, so a test only has to compare the two. One test fetches nothing and
 * instead holds the names found in the app's source against the two picture tables. The app is
 * started anew before each test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import memberTab from '../src/member/newmy/newmy';
import { startTestApp, type TestApp } from '../src/testing/harness';
import { letterSquare } from './drawings';
import { STATIC_PICTURES, UPLOADED_APP_PICTURES } from './pictures';
import { demoSeed } from './seed';

/** The demo's picture stores, on a host of the test's own, as the demo build addresses them. */
const PICTURE_ENV = {
  VITE_STATIC_IMG_BASE: 'https://img.tolvane.test/demo-pictures/static/',
  VITE_UPLOAD_IMG_BASE: 'https://img.tolvane.test/demo-pictures/upload/',
};
/**
 * Both folder addresses end in a slash, so a file name can be appended directly.
 */
const STATIC = `${PICTURE_ENV.VITE_STATIC_IMG_BASE}xcx_static_resource/`;
const UPLOAD = `${PICTURE_ENV.VITE_UPLOAD_IMG_BASE}v1/`;

/**
 * The letter square is made from the pathname, the same input appPicture gives its fallback, so
 * text equal to letter means that no drawing was found.
 */
async function picture(address: string) {
  const res = await fetch(address);
  return {
    type: res.headers.get('content-type'),
    text: await res.text(),
    letter: letterSquare(new URL(address).pathname),
  };
}

/** Every picture name the app's code writes out: the quoted file names, not the bundled files. */
function namesInTheApp(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      // Test files are left out, so a name made up for a test needs no drawing.
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|vue)$/.test(entry) && !/\.test\.ts$/.test(entry)) files.push(path);
    }
  };
  walk(new URL('../src', import.meta.url).pathname);
  const names = new Set<string>();
  for (const file of files) {
    // Only names in single quotes match, which is why numbered template names are added by hand
    // below. Leading slashes are dropped to suit the table keys: '/image/faces/ee_31.png' is
    // looked up as image/faces/ee_31.png.
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/'([\w/-]+\.(?:png|jpg))'/g))
      if (!name.startsWith('.')) names.add(name.replace(/^\/+/, ''));
  }
  // the V benefits are numbered in a template
  for (let i = 1; i <= 8; i += 1) names.add(`bigv_${i}.png`);
  // The upper bounds, 8 and 6, have to follow the lengths of the icon lists given to benefits(),
  // which numbers its names from 1.
  for (let i = 1; i <= 6; i += 1) names.add(`yellowv_${i}.png`);
  return [...names].sort();
}

let t: TestApp;
// Seeding again for each test keeps changes to t.db, such as a renamed user or a stored upload,
// out of the next one.
beforeEach(async () => {
  t = await startTestApp({ seed: demoSeed(), signedIn: '2', env: PICTURE_ENV });
});

describe('the demo picture store', () => {
  it("answers the member tab's grid with a drawing of each entry, none of them a letter square", async () => {
    const tab = await t.open(memberTab);
    const icons = tab.grid.flatMap((s) => s.rows.flatMap((r) => r.cells)).map((c) => c?.icon);
    // Cells without an icon are dropped and repeated addresses merged, so the last check can
    // expect as many different drawings as addresses.
    const addresses = [...new Set(icons.filter((a): a is string => Boolean(a)))];
    // Without a minimum, an empty grid would pass: the loop would check nothing and 0 would equal
    // 0.
    expect(addresses.length).toBeGreaterThan(10);
    const drawn = await Promise.all(addresses.map(picture));
    for (const p of drawn) {
      expect(p.type).toBe('image/svg+xml');
      expect(p.text).not.toBe(p.letter);
      expect(p.text).toContain('<path');
    }
    // every entry its own icon
    expect(new Set(drawn.map((p) => p.text)).size).toBe(addresses.length);
  });

  it('draws every picture name the app writes out, on one of the two stores', () => {
    // Either table will do; which store the app asks for the name is not compared.
    const undrawn = namesInTheApp().filter(
      (name) =>
        !Object.hasOwn(STATIC_PICTURES, name) && !Object.hasOwn(UPLOADED_APP_PICTURES, name),
    );
    expect(undrawn).toEqual([]);
  });

  it.each([
    ['the agreement ticked and unticked', 'xuanzhong.png', 'weixuanzhong.png'],
    ['a favourite and none', 'shoucang.png', 'shoucang1.png'],
    ['a like and none', 'dianzan.png', 'dianzan1.png'],
  ])('tells %s apart', async (_case, on, off) => {
    const [a, b] = await Promise.all([picture(STATIC + on), picture(STATIC + off)]);
    expect(a.text).not.toBe(b.text);
    // On an array toContain compares whole elements, so this asks that neither text equals the
    // letter square of the first name.
    expect([a.text, b.text]).not.toContain(a.letter);
  });

  it.each([
    ['the help button', STATIC + 'wenhao.png'],
    ['the coin mark', STATIC + 'velbi5.png'],
    ['a face of the evaluation, named from the root', `${STATIC}/image/faces/ee_31.png`],
    ["the home tab's publish tile", UPLOAD + 'sy_fabu.png'],
  ])('answers %s with its drawing', async (_case, address) => {
    // STATIC ends in a slash, so the face's address has two in a row; appPicture strips what is
    // left of them after cutting off the folder.
    const p = await picture(address);
    expect(p.type).toBe('image/svg+xml');
    expect(p.text).not.toBe(p.letter);
  });

  it.each([
    ['a name the app does not use', STATIC + 'nothing-here.png'],
    ['a name of an object’s own property', STATIC + 'constructor'],
  ])('answers %s with a letter square', async (_case, address) => {
    const p = await picture(address);
    expect(p.type).toBe('image/svg+xml');
    // A plain index with 'constructor' would find the function every object inherits; the
    // Object.hasOwn check in drawingOf turns it away, so the fallback answers.
    expect(p.text).toBe(p.letter);
  });
});

describe("the demo picture store and the demo's own records", () => {
  it('draws an avatar as the initials of its owner, on a colour', async () => {
    // The colour is picked by file name from a list, so the pattern accepts any six-digit
    // lower-case hex value.
    await expect(picture(UPLOAD + 'avatar-2.png')).resolves.toMatchObject({
      text: expect.stringMatching(/<rect [^>]*fill="#[0-9a-f]{6}".*>小满<\/text>/),
    });
  });

  it.each([
    ['a banner', 'banner-1.png', 'linearGradient'],
    ["a banner article's picture", 'banner-1-detail.png', 'linearGradient'],
    ["a store's cover", 'product-301.png', 'linearGradient'],
    ["a post's picture", 'post-702-1.png', 'linearGradient'],
    ['an activity notice', 'activity-1.png', 'linearGradient'],
  ])('draws %s as a picture of its own', async (_case, name, mark) => {
    // Neither fixed table holds these names, so the drawing has to come from recordPicture finding
    // the name in a record.
    const p = await picture(UPLOAD + name);
    expect(p.type).toBe('image/svg+xml');
    expect(p.text).toContain(mark);
  });

  it('writes a name of any text as markup text, and shows an upload as it was sent', async () => {
    t.db.users.get('2')!.username = '林<&';
    // The avatar is drawn at each request, so the new name shows at once. Two characters of it
    // appear, 林 and <, the latter as &#60; because a bare < would open a tag.
    expect((await picture(UPLOAD + 'avatar-2.png')).text).toContain('>林&#60;</text>');
    // an upload under a record's name is what the store shows
    t.db.uploads.set('avatar-2.png', {
      mime: 'image/png',
      bytes: new Uint8Array([137, 80]),
      userId: '2',
    });
    // The address is the one that gave a drawing above; the handler looks in uploads before the
    // records, so the stored type now replaces SVG.
    const res = await fetch(UPLOAD + 'avatar-2.png');
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});
