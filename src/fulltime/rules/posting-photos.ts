import type { ScreenCtx } from '../../app/screen';
import { usePictureTiles, type PictureTilesForm } from '../../kit/pictures/pictures';

/**
 * "工作环境照": at most nine photos, each picked at full size from the album and uploaded as
 * it is added; a delete corner on each and a preview of the whole list from the tapped one.
 */
export function usePostingPhotos(ctx: Pick<ScreenCtx, 'platform' | 'api'>, form: PictureTilesForm) {
  return usePictureTiles(ctx, form);
}

export type PostingPhotos = ReturnType<typeof usePostingPhotos>;
