/*
 * Checks the two parts of the sanitiser that need no browser: the fallback that escapes markup
 * into text, and the filter for inline styles. The filter is called directly here, while in the
 * app it runs from a hook for each style attribute. Both are plain text in, text out, so cases are
 * compared as exact strings, with declarations in their first order and without blanks around name
 * and value.
 */
import { describe, expect, it } from 'vitest';
import { keptStyle, sanitizeHtml } from './rich-text';

// What the sanitiser takes out of markup is seen in a real browser (e2e/rich-text.e2e.ts): the
// test DOM's parser is not the browser's. Here, without a document, the markup stays text.
describe('the sanitiser without a document', () => {
  // The escaping is a single pass, so the ampersand of a fresh &lt; is not escaped again.
  it.each([
    [
      'shows markup as text',
      '<img src=x onerror="alert(1)">',
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    ],
    ['keeps plain text', '修复若干问题 & 优化体验', '修复若干问题 &amp; 优化体验'],
    ['shows nothing for what is not text', null, ''],
  ])('%s', (_, html, shown) => {
    expect(sanitizeHtml(html)).toBe(shown);
  });
});

describe('the inline styles a text keeps', () => {
  it.each([
    [
      'the cover of the whole app loses all but its text colour',
      'p',
      'position:fixed;inset:0;z-index:2147483647;background:#fff;color:#333',
      'color:#333',
    ],
    [
      'colour, weight, alignment and decoration stay',
      'span',
      'color: rgb(230, 0, 0); font-weight: bold; text-align:center; text-decoration: underline',
      'color:rgb(230, 0, 0);font-weight:bold;text-align:center;text-decoration:underline',
    ],
    ['a highlight stays', 'span', 'background-color:yellow', 'background-color:yellow'],
    [
      'sizes, margins and transforms go',
      'div',
      'width:100vw;height:100vh;margin-top:-500px;transform:scale(10);font-size:10vw',
      '',
    ],
    ['a colour that loads or computes goes', 'p', 'color:var(--x);background-color:url(x)', ''],
    ['a value hiding a second declaration goes', 'p', 'color:red/**/;position:fixed', ''],
    ['an escaped name goes', 'p', 'posit\\ion:fixed;col\\or:red', ''],
    ['a name in capitals is the same name', 'p', 'COLOR:red;POSITION:fixed', 'color:red'],
    [
      'a duplicate declaration is judged on its own',
      'p',
      'color:red;color:expression(1)',
      'color:red',
    ],
    [
      "pictures keep the viewer's fitting and nothing that enlarges them",
      'IMG',
      'max-width:100%;height:auto;width:2000px;max-width:none',
      'max-width:100%;height:auto',
    ],
    ['other tags do not take the fitting', 'p', 'max-width:100%;height:auto', ''],
    ['nothing comes of a broken style', 'p', ';;color;:red;', ''],
  ])('%s', (_, tag, style, kept) => {
    expect(keptStyle(style, tag)).toBe(kept);
  });
});
