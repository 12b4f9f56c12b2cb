import { isRequestFailure } from '../platform/http';

/**
 * Ends a handler without a word: its screen has unloaded, or a tap came while the request it
 * would send was still on its way.
 */
export class QuietEnding extends Error {
  constructor(readonly reason: 'unloaded' | 'busy') {
    super(`ended quietly: ${reason}`);
    this.name = 'QuietEnding';
  }
}

/** A request failure and a quiet ending end a handler quietly, wherever it is nested. */
export function endsQuietly(error: unknown): boolean {
  return isRequestFailure(error) || error instanceof QuietEnding;
}
