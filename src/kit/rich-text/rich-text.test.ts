import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './rich-text';

// What the sanitiser takes out of markup is seen in a real browser (e2e/upgrade.e2e.ts): the
// test DOM's parser is not the browser's. Here, without a document, the markup stays text.
describe('the sanitiser without a document', () => {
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
