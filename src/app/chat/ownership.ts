import type { UserId } from './types';

/**
 * A screen's part in taking chat frames. The app object folds every frame in itself, once, and
 * then tells the handler of the kind that `wssNum` names.
 */
export interface FrameHandler {
  /** the partner whose conversation is open (the chat room only) */
  partner?: UserId;
  /** after the frame is filed; `partnerWrote` is true when a message came from `partner` */
  folded?: (partnerWrote: boolean) => void;
}

/**
 * The handlers by number. Screens register again on every show and seldom leave, so the latest
 * registration of a number is the one that acts (for 3: the chat room shown last); registering a
 * handler that is already known makes it the latest again.
 */
export class FrameHandlers {
  private readonly byNumber = new Map<number, FrameHandler[]>();

  register(num: number, handler: FrameHandler): () => void {
    const list = this.byNumber.get(num) ?? [];
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
    list.push(handler);
    this.byNumber.set(num, list);
    return () => {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** the handler that acts while `wssNum` is `num` */
  current(num: number): FrameHandler | undefined {
    return this.byNumber.get(num)?.at(-1);
  }
}
