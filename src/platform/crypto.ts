/** Bytes, or a text taken as its UTF-8 bytes. */
export type CryptoInput = string | Uint8Array;

/** The digests and encodings the app signs and checks with. */
export interface CryptoService {
  /** the HMAC-SHA1 of a message under a key: the 20 bytes of the digest */
  hmacSha1(key: CryptoInput, message: CryptoInput): Promise<Uint8Array>;
  /** standard Base64, padded, of bytes */
  base64OfBytes(bytes: Uint8Array | ArrayBuffer): string;
  /** standard Base64, padded, of a text's UTF-8 bytes */
  base64OfText(text: string): string;
}

const bytesOf = (input: CryptoInput): Uint8Array<ArrayBuffer> =>
  typeof input === 'string' ? new TextEncoder().encode(input) : new Uint8Array(input);

/**
 * Over the standard Web Crypto and Base64 of the runtime, which the browser and Node offer
 * alike, so the browser and the memory phone share it.
 */
export const standardCrypto: CryptoService = {
  async hmacSha1(key, message) {
    const subtle = globalThis.crypto.subtle;
    const secret = await subtle.importKey(
      'raw',
      bytesOf(key),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await subtle.sign('HMAC', secret, bytesOf(message)));
  },

  base64OfBytes(bytes) {
    const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    // in slices: one call with every byte as an argument overflows the stack on large files
    let binary = '';
    for (let i = 0; i < view.length; i += 0x8000)
      binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
    return btoa(binary);
  },

  base64OfText(text) {
    return standardCrypto.base64OfBytes(new TextEncoder().encode(text));
  },
};
