/*
 * Reads the platform's source files as text and fails when one crosses a layer boundary, by import
 * or by use of a browser global. Both checks compare file names with an empty list, so a failure
 * names the offenders.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const here = new URL('.', import.meta.url).pathname;
const sources = (dir: string) =>
  readdirSync(join(here, dir))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => ({ file: `${dir}/${f}`, text: readFileSync(join(here, dir, f), 'utf8') }));

describe('the platform layer', () => {
  it('builds the memory phone without the browser one', () => {
    const onWeb = sources('memory').filter(
      ({ text }) => /from '\.\.\/web\//.test(text) || /from '\.\.\/web'/.test(text),
    );
    expect(onWeb.map((s) => s.file)).toEqual([]);
  });

  it('leaves the browser globals to web/', () => {
    const browser = /\b(window|document|localStorage|navigator|history|WebSocket)\s*\./;
    // Lines that begin as comments are skipped, so prose may mention a global followed by a dot.
    const touching = [...sources('.'), ...sources('memory')].filter(({ text }) =>
      text.split('\n').some((line) => !/^\s*(\/\/|\*|\/\*)/.test(line) && browser.test(line)),
    );
    expect(touching.map((s) => s.file)).toEqual([]);
  });
});
