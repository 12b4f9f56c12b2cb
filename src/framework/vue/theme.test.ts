/*
 * Feeds small snippets to the colour scanner and compares the colours it reports with the expected
 * ones, as they were written in the source. Snippets are wrapped into a whole view, and style
 * snippets are also scanned as plain CSS. The last tests check line numbers and the two functions
 * that collect defined and used tokens.
 */
import { describe, expect, it } from 'vitest';
import { colourLiterals, definedTokens, usedTokens } from '../../../scripts/colour-literals.mjs';

/**
 * The line numbers expected further down depend on this layout: script, template, style, with a
 * blank line between blocks. A part left out still takes up a line.
 */
const view = (parts: { template?: string; script?: string; style?: string }) =>
  [
    `<script setup lang="ts">\n${parts.script ?? ''}\n</script>`,
    `<template>\n${parts.template ?? '<div />'}\n</template>`,
    `<style scoped>\n${parts.style ?? ''}\n</style>`,
  ].join('\n\n');

const literals = (source: string, kind: 'vue' | 'css' = 'vue') =>
  colourLiterals(source, kind).map((f) => f.literal);

describe('the colours the lint finds written into a view', () => {
  // The order of the expected list counts: in the gradient row #000 comes before red, although red
  // is written first.
  it.each([
    ['a hex colour', '.a { color: #fff; }', ['#fff']],
    ['an eight-digit hex colour', '.a { color: #66ccccaa; }', ['#66ccccaa']],
    [
      'a colour function',
      '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1); }',
      ['rgba(0, 0, 0, 0.1)'],
    ],
    ['a named colour', '.a { border: 1px solid Red; }', ['Red']],
    ['a colour in a gradient', '.a { background: linear-gradient(red, #000); }', ['#000', 'red']],
    ['keywords that name no colour', '.a { color: currentColor; background: transparent; }', []],
    ['a token', '.a { color: var(--tv-v-gold); border-color: var(--tv-brand); }', []],
    ['an id selector and pseudo-classes', '#add:hover, a:not(.b) { margin: 0; }', []],
    ['a property named like a colour', '.a { white-space: nowrap; }', []],
    ['words in strings and addresses', ".a { content: 'red'; background: url(#abc); }", []],
    ['a comment', '/* was #fff */ .a { color: var(--tv-text); }', []],
  ])('in a style block: %s', (_, style, found) => {
    expect(literals(view({ style }))).toEqual(found);
    expect(literals(style, 'css')).toEqual(found);
  });

  // The place decides whether a word is a colour: white counts in a colour prop but not in text,
  // and blue compared in a binding is only data.
  it.each([
    ['a colour prop of a control', '<van-button color="#66CCCC" />', ['#66CCCC']],
    ['a named colour in a colour prop', '<van-swipe indicator-color="white" />', ['white']],
    ['a style binding', `<i :style="{ color: on ? '#fff' : '#000' }" />`, ['#fff', '#000']],
    ['a static style', '<i style="color: black" />', ['black']],
    ['a token in a prop', '<van-button color="var(--tv-brand)" />', []],
    ['words compared in a binding', `<img :alt="badge === 'blue' ? '大V' : '黄V'" />`, []],
    ['a slot name and text', '<template #add><p>第#123号 white</p></template>', []],
  ])('in a template: %s', (_, template, found) => {
    expect(literals(view({ template }))).toEqual(found);
  });

  it.each([
    ['a colour in a string', "const ring = '1px solid #eee';", ['#eee']],
    ['a data word and an address', "const v = badge === 'blue' ? '#/pages/index' : '';", []],
    ['a comment', '// the old #fff', []],
  ])('in a script: %s', (_, script, found) => {
    expect(literals(view({ script }))).toEqual(found);
  });

  it('tells the line of each colour', () => {
    const source = view({
      template: '<div>\n  <b color="#fff" />\n</div>',
      style: '.a {\n  color: red;\n}',
    });
    expect(colourLiterals(source, 'vue')).toEqual([
      { line: 7, literal: '#fff' },
      { line: 13, literal: 'red' },
    ]);
  });

  it('reads the tokens a theme defines and a view uses', () => {
    const theme =
      ':root { --tv-brand: #6cc; --tv-text: #333; }\n:root:root { --van-x: var(--tv-brand); }';
    expect([...definedTokens(theme)]).toEqual(['--tv-brand', '--tv-text']);
    // The misspelt name is reported as it stands, though the theme above does not define it, and
    // the fallback red is not listed.
    expect(usedTokens('.a {\n  color: var(--tv-txet, red);\n}')).toEqual([
      { line: 2, token: '--tv-txet' },
    ]);
  });
});
