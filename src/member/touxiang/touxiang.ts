import { computed, ref } from 'vue';
import { isOk } from '../../api/request';
import { modifyUserinfo } from '../../api/user';
import { defineScreen } from '../../app/screen';
import { pictureDataUrl, uploadPicture } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { cropFrameOf, cropModeOf, type CropMode } from './crop-frame';

/** Where a cropped display picture waits for the product form. */
export const DISPLAY_PICTURE_KEY = 'datingzhao';

/**
 * The cropping screen: the user picks a picture, crops it to the frame and confirms; the crop
 * is uploaded and becomes the avatar or logo, or waits for the product form as its display
 * picture. The cropper itself lives in the view and hands the crop over as a local file.
 */
export default defineScreen('page_index/touxiang/touxiang', (ctx) => {
  const mode = ref<CropMode>(1);
  /** the picked picture's local address, '' until one is picked */
  const source = ref('');
  const sending = useSubmitGuard(ctx);
  let done = false;

  ctx.onLoad((query) => {
    mode.value = cropModeOf(query.typ);
  });

  async function pick(): Promise<void> {
    let path: string | undefined;
    try {
      [path] = await ctx.platform.media.pickImages({
        count: 1,
        sizeType: ['original'],
        sourceType: ['album'],
      });
    } catch {
      return;
    }
    if (path) source.value = path;
  }

  /** The cropper's result as bytes: kept as a local file, then confirmed. */
  async function cropped(bytes: ArrayBuffer, mimeType: string): Promise<void> {
    if (done || sending.busy.value) return;
    return confirm(await ctx.platform.media.saveBytes(bytes, mimeType));
  }

  /** The cropped picture, as a local file, is uploaded and put where the mode says. */
  async function confirm(file: string): Promise<void> {
    if (done) return;
    await sending.send(async () => {
      let base64: string;
      try {
        base64 = await ctx.platform.media.readAsBase64(file);
      } catch {
        return;
      }
      const address = await uploadPicture(ctx, pictureDataUrl(base64), 4);
      if (address === null) return;
      if (mode.value === 3) {
        done = true;
        ctx.storage.set(DISPLAY_PICTURE_KEY, address);
        void ctx.nav.navigateBack(1);
        return;
      }
      const reply = await modifyUserinfo(ctx.api, { avatar: address });
      if (!isOk(reply)) return;
      done = true;
      ctx.feedback.toast({ title: '保存成功', icon: 'success' });
      // The forms load once, so they come back fresh: the profile by a relaunch, the
      // enterprise form pushed anew above this screen.
      ctx.timeout(() => {
        if (mode.value === 1) void ctx.nav.reLaunch('/page_index/user_detal/user_detal');
        else void ctx.nav.navigateTo('/page_index/company_update/company_update');
      }, 300);
    });
  }

  return {
    mode,
    frame: computed(() => cropFrameOf(mode.value)),
    source,
    /** a crop is being uploaded and saved */
    busy: sending.busy,
    pick,
    cropped,
    confirm,
  };
});
