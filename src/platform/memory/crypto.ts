import { standardCrypto, type CryptoInput, type CryptoService } from '../crypto';
import { Pending } from './pending';

/**
 * The runtime's own crypto, counting the digests under way. Web Crypto finishes its work on
 * threads of its own, outside the turns a test waits through, so a test that waits until the
 * phone is quiet must know that a signature is still being made.
 */
export class MemoryCrypto implements CryptoService {
  private readonly pending = new Pending();

  hmacSha1(key: CryptoInput, message: CryptoInput): Promise<Uint8Array> {
    return this.pending.track(standardCrypto.hmacSha1(key, message));
  }

  base64OfBytes(bytes: Uint8Array | ArrayBuffer): string {
    return standardCrypto.base64OfBytes(bytes);
  }

  base64OfText(text: string): string {
    return standardCrypto.base64OfText(text);
  }

  /** the digests under way */
  get inFlight(): number {
    return this.pending.count;
  }

  idle(): Promise<void> {
    return this.pending.idle();
  }
}
