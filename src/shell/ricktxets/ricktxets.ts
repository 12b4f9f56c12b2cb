import { computed, ref } from 'vue';
import type { Query } from '../../framework/query';
import { queryAnncById } from '../../api/annc';
import { getSystemMessageInfo, queryActivityById } from '../../api/message';
import { queryProtocolById } from '../../api/protocol';
import { isOk, type ApiClient, type ApiReply } from '../../api/request';
import { querySwiperById } from '../../api/swiper';
import { queryTrainingById } from '../../api/training';
import { queryUserguideById } from '../../api/userguide';
import { defineScreen } from '../../app/screen';

/** What the viewer shows of a text, whichever kind it is; a field it lacks shows nothing. */
interface ArticleFields {
  title: string;
  createTime: string;
  imageUrl: string;
  banner?: string;
  content?: string;
  description?: string;
}

/** Where each kind of text comes from, and which of its fields is the body. */
interface ArticleKind {
  request: (api: ApiClient, params: { id: string }) => Promise<ApiReply<ArticleFields | null>>;
  body: 'content' | 'description';
}

export const ARTICLE_KINDS: Record<number, ArticleKind> = {
  1: { request: querySwiperById, body: 'content' },
  2: { request: queryAnncById, body: 'content' },
  3: { request: queryProtocolById, body: 'content' },
  4: { request: queryTrainingById, body: 'content' },
  5: { request: getSystemMessageInfo, body: 'description' },
  6: { request: queryActivityById, body: 'description' },
  // a guide keeps its text in `content`, shown where the notices show `description`
  10: { request: queryUserguideById, body: 'content' },
};

const BANNER_KIND = 1;
const TRAINING_KIND = 4;
const PICTURE_STYLE = 'style="max-width:100%;height:auto"';

/**
 * Every picture of the body fits the screen's width and keeps its proportions: the style goes
 * right after the tag name (of any letter case), and banners' pictures also get the class
 * "tupian". Nothing else in the HTML changes.
 */
export function prepareBody(html: string, kind: number): string {
  const attributes = kind === BANNER_KIND ? `class="tupian" ${PICTURE_STYLE}` : PICTURE_STYLE;
  return html.replace(/<img(?=[\s/>]|$)/gi, (tag) => `${tag} ${attributes}`);
}

export default defineScreen('page_index/ricktxets/ricktxets', (ctx) => {
  const id = ref('');
  const type = ref(0);
  const title = ref('');
  const createTime = ref('');
  const banner = ref('');
  const imageUrl = ref('');
  const body = ref('');

  ctx.onLoad(async (query: Query) => {
    id.value = query.id ?? '';
    const kindNumber = Number(query.type ?? '');
    type.value = Number.isFinite(kindNumber) ? kindNumber : 0;
    if (id.value === '') {
      ctx.feedback.toast('系统错误，请稍后重试');
      ctx.timeout(() => void ctx.nav.reLaunch('/pages/index/index'), 1000);
      return;
    }
    const kind = ARTICLE_KINDS[type.value];
    if (!kind) return;
    const reply = await ctx.withLoading('加载中', () => kind.request(ctx.api, { id: id.value }));
    if (!isOk(reply)) {
      // these endpoints tell what went wrong in `message`; `msg` only when they leave it out
      const text = reply.message || reply.msg;
      if (text) ctx.feedback.toast(text);
      return;
    }
    const record = reply.data;
    title.value = record?.title ?? '';
    createTime.value = record?.createTime ?? '';
    banner.value = record?.banner ?? '';
    imageUrl.value = record?.imageUrl ?? '';
    body.value = prepareBody(record?.[kind.body] ?? '', type.value);
  });

  /** the training articles keep their banner for the article list */
  const showBanner = computed(() => banner.value !== '' && type.value !== TRAINING_KIND);

  function previewBanner(): void {
    ctx.platform.media.previewImages([banner.value], 0);
  }

  function previewImage(): void {
    ctx.platform.media.previewImages([imageUrl.value], 0);
  }

  return {
    id,
    type,
    title,
    createTime,
    banner,
    imageUrl,
    /** the body's HTML as prepared; the view shows it through the sanitiser */
    body,
    showBanner,
    previewBanner,
    previewImage,
  };
});
