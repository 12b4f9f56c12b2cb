import { computed, ref, shallowRef } from 'vue';
import { isOk } from '../../api/request';
import {
  getQrCode,
  getTeacherCertificationInfo,
  myShowcase,
  type Product,
} from '../../api/teacher';
import { getFollowList, getUserInfo } from '../../api/user';
import { defineScreen } from '../../app/screen';
import { qrPictureName, ShareLandingLink } from '../../kit/share-landing/share-landing';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { VBadgeRule } from '../../kit/v-badge/v-badge';

/** The seller as the card shows them. */
interface Seller {
  username: string;
  avatar: string;
  isBlueV: boolean;
  isYellowV: boolean;
}

/**
 * The share poster of a product: the seller with their counters, the product, and the QR
 * picture of the product's landing link, which a tap saves to the album. Everything is read
 * once, when the screen loads.
 */
export default defineScreen('page_change/fenxiang/fenxiang', (ctx) => {
  const product = shallowRef<Product | null>(null);
  const seller = shallowRef<Seller | null>(null);
  /** the QR picture's bytes, kept for the save; none until (and unless) they came */
  let qrBytes: ArrayBuffer | null = null;
  const qrPicture = ref('');
  const onSale = ref(0);
  const follows = ref(0);
  const fans = ref(0);
  const saving = useSubmitGuard(ctx);

  ctx.onLoad(async (query) => {
    const id = query.id ?? '';
    await Promise.all([loadQr(id), loadProduct(id)]);
  });

  async function loadQr(id: string): Promise<void> {
    const bytes = await getQrCode(
      {
        http: ctx.platform.http,
        storage: ctx.storage,
        baseUrl: ctx.config.apiBase,
        timeoutMs: ctx.config.networkTimeoutMs,
      },
      { dataStr: ShareLandingLink.product(ctx.config.landingBase, { id }) },
    );
    // the reply's status is not looked at: what is no picture shows as a broken one
    qrBytes = bytes;
    qrPicture.value = `data:image/png;base64,${ctx.platform.crypto.base64OfBytes(bytes)}`;
  }

  async function loadProduct(id: string): Promise<void> {
    // the product is taken whatever the code; without one there is no seller to ask about
    const record = (await getTeacherCertificationInfo(ctx.api, { id })).data;
    if (!record) return;
    product.value = record;
    const userId = record.userId;
    await Promise.all([
      myShowcase(ctx.api, { state: 1, userId }).then((reply) => {
        onSale.value = reply.data.length;
      }),
      loadSeller(userId),
    ]);
  }

  async function loadSeller(userId: string): Promise<void> {
    const reply = await getUserInfo(ctx.api, { userId });
    if (!isOk(reply) || !reply.data) return;
    const { username, avatar, isBlueV, isYellowV } = reply.data;
    seller.value = { username: username ?? '', avatar, isBlueV, isYellowV };
    await Promise.all([
      getFollowList(ctx.api, { id: userId, type: 1 }).then((r) => {
        if (isOk(r)) follows.value = r.data?.length ?? 0;
      }),
      getFollowList(ctx.api, { id: userId, type: 2 }).then((r) => {
        if (isOk(r)) fans.value = r.data?.length ?? 0;
        else ctx.feedback.toast(r.msg);
      }),
    ]);
  }

  /** Saves the QR picture alone to the album; without its bytes a tap does nothing. */
  async function saveQr(): Promise<void> {
    const bytes = qrBytes;
    if (!bytes || saving.busy.value) return;
    await saving.send(async () => {
      const { media } = ctx.platform;
      const file = await ctx.whileLoaded(() =>
        media.writePicture(bytes, qrPictureName(ctx.platform.clock.now())),
      );
      if (file.status === 'unreadable') return;
      if (file.status === 'failed') return ctx.feedback.toast('保存失败');
      try {
        await ctx.whileLoaded(() => media.saveImageToAlbum(file.path));
      } catch {
        return;
      }
      ctx.feedback.toast('保存成功');
    });
  }

  function preview(): void {
    const picture = product.value?.displayDrawingUrl;
    if (picture) ctx.platform.media.previewImages([picture], 0);
  }

  return {
    appName: 'Tolvane',
    seller,
    badge: computed(() => VBadgeRule.of(seller.value)),
    avatar: computed(() => seller.value?.avatar || ctx.img('morentouxiang.png')),
    skills: computed(() => product.value?.skill ?? []),
    onSale,
    follows,
    fans,
    product,
    qrPicture,
    saveQr,
    preview,
  };
});
