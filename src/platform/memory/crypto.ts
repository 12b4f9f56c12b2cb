import { standardCrypto, type CryptoInput, type CryptoService } from '../crypto';

/**
 * The runtime's own crypto, counting the digests under way. Web Crypto finishes its work on
 * threads of its own, outside the turns a test waits through, so a test that waits until the
 * phone is quiet must know that a signature is still being made.
 */
export class MemoryCrypto implements CryptoService {
  inFlight = 0;
  private idleWaiters: Array<() => void> = [];

  async hmacSha1(key: CryptoInput, message: CryptoInput): Promise<Uint8Array> {
    this.inFlight += 1;
    try {
      return await standardCrypto.hmacSha1(key, message);
    } finally {
      this.inFlight -= 1;
      if (this.inFlight === 0) this.idleWaiters.splice(0).forEach((w) => w());
    }
  }

  base64OfBytes(bytes: Uint8Array | ArrayBuffer): string {
    return standardCrypto.base64OfBytes(bytes);
  }

  base64OfText(text: string): string {
    return standardCrypto.base64OfText(text);
  }

  idle(): Promise<void> {
    return this.inFlight === 0 ? Promise.resolve() : new Promise((r) => this.idleWaiters.push(r));
  }
}
