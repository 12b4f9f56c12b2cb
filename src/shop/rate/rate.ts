import { ref, shallowRef, watch } from 'vue';
import { addProductComment } from '../../api/comment';
import { getProductOrder, type ProductOrder } from '../../api/product-order';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import {
  fileUpload,
  pickPicture,
  PICTURE_TILE_FORMS,
  usePictureTiles,
} from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { tokenGuard } from '../../kit/token-guard/token-guard';

const ROUTE = 'page_change/rate/rate';

/** the longest rating text */
export const CONTENT_LIMIT = 300;

/**
 * "商品评价": the buyer rates a completed order once, with stars (halves allowed, five at
 * first), a text and up to three pictures. The score sent is twice the stars.
 */
export default defineScreen(ROUTE, (ctx) => {
  const order = shallowRef<ProductOrder | null>(null);
  const stars = ref(5);
  const content = ref('');
  /** something was typed into the text, even if it was erased again */
  const typed = ref(false);
  const sending = useSubmitGuard(ctx);
  let token = '';
  /** rated: the screen goes back a second later and sends nothing more */
  let rated = false;

  watch(content, () => (typed.value = true));

  const pictures = usePictureTiles(ctx, PICTURE_TILE_FORMS[ROUTE], {
    upload: async () => {
      const path = await pickPicture(ctx);
      return path === null ? null : fileUpload(ctx, path, { token });
    },
  });

  ctx.onLoad(async (query) => {
    token = tokenGuard(ctx);
    const reply = await getProductOrder(ctx.api, { id: query.id ?? '' });
    if (isOk(reply)) order.value = reply.data;
  });

  async function submit(): Promise<void> {
    if (rated) return;
    if (!typed.value) return ctx.feedback.toast('请输入你的评价');
    const rating = order.value;
    const productId = rating?.teacherCertification?.id ?? rating?.productId ?? null;
    if (rating?.id == null || productId === null) return;
    const reply = await sending.send(() =>
      ctx.withLoading('提交中', () =>
        addProductComment(ctx.api, {
          productId,
          orderId: rating.id!,
          content: content.value,
          score: Math.round(stars.value * 2),
          img: pictures.text.value,
        }),
      ),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    rated = true;
    ctx.feedback.toast('发表成功');
    ctx.timeout(() => void ctx.nav.navigateBack(1), 1000);
  }

  return { order, stars, content, pictures, sending: sending.busy, submit };
});
