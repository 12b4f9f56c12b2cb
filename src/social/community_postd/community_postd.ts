import { computed, ref } from 'vue';
import { releaseComment } from '../../api/comment';
import { isOk } from '../../api/request';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import {
  fileUpload,
  pickPicture,
  PICTURE_TILE_FORMS,
  toUrlListText,
  usePictureTiles,
} from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { tokenGuard } from '../../kit/token-guard/token-guard';
import { videoPick } from '../../kit/video-pick/video-pick';

const COMMUNITY_ROUTE: AppUrl = '/page_index/community/community';

/** The longest text a post takes. */
export const POST_TEXT_MAX = 300;

/**
 * A new community post: a text with any number of pictures and MP4 videos, each uploaded as
 * soon as it is picked and listed in the order its upload finished.
 */
export default defineScreen('page_second/community_postd/community_postd', (ctx) => {
  const FORM = PICTURE_TILE_FORMS['page_second/community_postd/community_postd'];
  let token = '';
  const typed = ref('');
  const media = ref<string[]>([]);
  const publishing = useSubmitGuard(ctx);
  /** the post was taken: the feed is about to take over, and no tap sends it again */
  const published = ref(false);

  ctx.onLoad(() => {
    token = tokenGuard(ctx);
  });

  /** the text, never longer than 300 characters */
  const text = computed({
    get: () => typed.value,
    set: (value: string) => {
      typed.value = Array.from(value).slice(0, POST_TEXT_MAX).join('');
    },
  });

  const pictures = usePictureTiles(ctx, FORM, {
    urls: media,
    upload: async () => {
      const path = await pickPicture(ctx);
      return path === null ? null : fileUpload(ctx, path, { token });
    },
  });
  const videos = usePictureTiles(ctx, FORM, {
    urls: media,
    upload: async () => {
      const video = await videoPick(ctx, { mp4Only: true });
      return video === null ? null : fileUpload(ctx, video.path, { token });
    },
  });

  const tiles = computed(() => media.value.map((url) => ({ url, video: url.includes('.mp4') })));

  async function publish(): Promise<void> {
    if (published.value) return;
    if (typed.value === '') return ctx.feedback.toast('请输入一下文案');
    const reply = await publishing.send(() =>
      releaseComment(ctx.api, {
        commentImgUrl: toUrlListText(media.value),
        commentContent: typed.value,
        type: 1,
      }),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    published.value = true;
    ctx.feedback.toast(reply.data);
    ctx.timeout(() => void ctx.nav.reLaunch(COMMUNITY_ROUTE), 1000);
  }

  return {
    text,
    media,
    tiles,
    addPicture: pictures.add,
    addVideo: videos.add,
    remove: pictures.remove,
    preview: pictures.preview,
    publishing: publishing.busy,
    publish,
  };
});
