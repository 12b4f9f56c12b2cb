import type { ScreenCtx } from '../../app/screen';
import {
  fileUpload,
  pickPicture,
  usePictureTiles,
  type PictureTilesForm,
} from '../../kit/pictures/pictures';
import { readText } from '../../platform/storage';

/**
 * "工作环境照": at most nine photos, each picked at full size from the album and sent with
 * `FileUpload` as it is added, under the token stored when that upload starts (the forms run no
 * token guard of their own); a delete corner on each and a preview of the list from the tapped one.
 */
export function usePostingPhotos(
  ctx: Pick<ScreenCtx, 'platform' | 'api' | 'feedback' | 'storage'>,
  form: PictureTilesForm,
) {
  return usePictureTiles(ctx, form, {
    upload: async () => {
      const path = await pickPicture(ctx);
      if (path === null) return null;
      return fileUpload(ctx, path, { token: readText(ctx.storage, 'token') });
    },
  });
}

export type PostingPhotos = ReturnType<typeof usePostingPhotos>;
