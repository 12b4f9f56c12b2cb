/*
 * Checks that picture addresses are plain joins of base, folder and name, and that the MD5 helper
 * gives known digests.
 */
import { describe, expect, it } from 'vitest';
import { createConfig } from '../config';
import { TEST_ENV } from '../testing/harness';
import { hex_md5_32 } from '../platform/md5';
import { pictureHelpers } from './pictures';

describe('the picture addresses', () => {
  const { img, changeimg } = pictureHelpers(createConfig(TEST_ENV));

  it('join the store, its folder and the name exactly as they are', () => {
    expect(img('right.png')).toBe('https://img.tolvane.test/xcx_static_resource/right.png');
    const upload = 'kavoDena1f2e3d4c-0000-4a4a-9b9b-123456789abc1699999999999.jpeg';
    expect(changeimg(upload)).toBe(`https://upload.tolvane.test/v1/${upload}`);
    // The folder already ends in "/", so a name that begins with one yields two, and the space
    // stays unencoded.
    expect(img('/a b.png')).toBe('https://img.tolvane.test/xcx_static_resource//a b.png');
  });
});

describe('the MD5 digest', () => {
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('of %j is 32 lower-case hex digits', (text, digest) => {
    // Lower case matters, as the comparison is exact.
    expect(hex_md5_32(text)).toBe(digest);
  });
});
