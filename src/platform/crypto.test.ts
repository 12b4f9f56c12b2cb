/*
 * Holds the MD5 helper and the shared crypto service to known answers, so a change in how text
 * becomes bytes or how a digest is written shows up here. Keys and messages go in as text and as
 * byte arrays, and signatures come back as raw bytes that the tests turn into hexadecimal or
 * Base64 to compare.
 */
import { describe, expect, it } from 'vitest';
import { standardCrypto as crypto } from './crypto';
import { hex_md5_32 } from './md5';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Bytes from 0x80 up need an array: as text, 0xaa would become two bytes in UTF-8 and change the
 * key, while 0x0b stays one.
 */
const repeat = (length: number, byte: number) => new Uint8Array(length).fill(byte);

describe('the platform crypto', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('gives the MD5 of "%s" as 32 hexadecimal digits', (text, digest) => {
    expect(hex_md5_32(text)).toBe(digest);
  });

  // the HMAC-SHA1 test cases of RFC 2202
  it.each([
    [1, '\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, 'Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, repeat(20, 0xaa), repeat(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      repeat(50, 0xcd),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, '\x0c'.repeat(20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      repeat(80, 0xaa),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      repeat(80, 0xaa),
      'Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data',
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('signs HMAC-SHA1 case %i', async (_, key, message, digest) => {
    expect(hex(await crypto.hmacSha1(key, message))).toBe(digest);
  });

  it('writes a signature as Base64 of its digest, and text as Base64 of its UTF-8 bytes', async () => {
    const digest = await crypto.hmacSha1('Jefe', 'what do ya want for nothing?');
    expect(crypto.base64OfBytes(digest)).toBe('7/zfauXrL6LSdBbV8YTfnCWafHk=');
    // The same 20 bytes as a bare ArrayBuffer take the branch that first wraps them in a view.
    expect(crypto.base64OfBytes(digest.buffer as ArrayBuffer)).toBe('7/zfauXrL6LSdBbV8YTfnCWafHk=');
    expect(crypto.base64OfText('中文')).toBe('5Lit5paH');
    expect(crypto.base64OfText('灵活用工平台 Tolvane')).toBe(
      '54G15rS755So5bel5bmz5Y+wIFRvbHZhbmU=',
    );
    expect(crypto.base64OfText('')).toBe('');
  });

  it('encodes bytes beyond one slice whole', () => {
    // With slices of 32768 bytes, 100000 bytes make three full ones and a last of 1696. As 251
    // does not divide the slice size, a repeated or misplaced slice would alter the result.
    const bytes = Uint8Array.from({ length: 100000 }, (_, i) => i % 251);
    expect(crypto.base64OfBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
