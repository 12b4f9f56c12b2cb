import type { ScreenCtx } from '../../app/screen';

/** the picture of a user who has no avatar of their own */
const DEFAULT_AVATAR = 'morentouxiang.png';

/** A person's avatar as the order screens draw it: the default picture for one without. */
export function shownAvatar(
  ctx: Pick<ScreenCtx, 'img'>,
  avatar: string | null | undefined,
): string {
  return avatar || ctx.img(DEFAULT_AVATAR);
}
