import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The two lists of Vant sheets against the controls the views draw: every sheet a control
// needs is listed once, after the sheets it builds on, and the entry screen needs none of the
// sheets that come later.

const root = new URL('../../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** the sheets a module imports, in its order: "style/base", "button", … */
function listed(path: string): string[] {
  return [...read(path).matchAll(/import 'vant\/es\/([\w/-]+?)(?:\/index)?\.css';/g)].map(
    ([, sheet]) => sheet,
  );
}

const STARTUP = listed('src/framework/vue/vant-sheets.ts');
const REST = listed('src/framework/vue/vant-sheets-rest.ts');
const ALL = [...STARTUP, ...REST];

/** the sheets a control needs, in the order Vant's own style entry loads them */
function sheetsOf(control: string): string[] {
  if (control === 'style/base') return [];
  const entry = `node_modules/vant/es/${control}/style/index.mjs`;
  if (!existsSync(new URL(entry, root))) throw new Error(`Vant has no control "${control}"`);
  return [...read(entry).matchAll(/import "([^"]+)"/g)].map(([, path]) => {
    if (path === '../../style/base.css') return 'style/base';
    if (path === '../index.css') return control;
    return path.replace(/^\.\.\/\.\.\/([\w-]+)\/index\.css$/, '$1');
  });
}

/** the controls the given views draw, by their tags */
function controlsIn(files: string[]): Set<string> {
  const tags = files.flatMap((file) => [...read(file).matchAll(/<van-([a-z-]+)/g)]);
  return new Set(tags.map(([, tag]) => tag));
}

const views = readdirSync(new URL('src/', root), { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.vue'))
  .map((file) => `src/${file}`);
// the toast and the dialog are called as functions as well as drawn
const USED = new Set([...controlsIn(views), 'toast', 'dialog']);
const needed = new Set([...USED].flatMap(sheetsOf));

describe("Vant's style sheets", () => {
  it('list every sheet the drawn controls need, each once, and none that no control needs', () => {
    expect(new Set(ALL).size).toBe(ALL.length);
    expect([...needed].filter((sheet) => !ALL.includes(sheet))).toEqual([]);
    expect(ALL.filter((sheet) => !needed.has(sheet))).toEqual([]);
  });

  it('put each sheet after the sheets of the controls it is built from', () => {
    const early = ALL.flatMap((sheet) =>
      sheetsOf(sheet)
        // the picker and its group name each other: either order is Vant's own
        .filter((under) => under !== sheet && !sheetsOf(under).includes(sheet))
        .filter((under) => ALL.indexOf(under) > ALL.indexOf(sheet))
        .map((under) => `${sheet} before ${under}`),
    );
    expect(early).toEqual([]);
  });

  it('bring with the shell every sheet the entry screen draws before the rest arrive', () => {
    const shell = ['AppRoot', 'ScreenHost', 'NavBar', 'TabBar', 'PullDown'].map(
      (name) => `src/framework/vue/${name}.vue`,
    );
    const entry = views.filter(
      (file) => file.startsWith('src/shell/index/') || file.startsWith('src/kit/work-order/'),
    );
    const drawn = [...controlsIn([...shell, ...entry])].flatMap(sheetsOf);
    expect(drawn.filter((sheet) => !STARTUP.includes(sheet))).toEqual([]);
  });
});
