import { computed, ref } from 'vue';
import { getProtocolList } from '../../api/protocol';
import { isOk } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';

/** What the agreement row (`AgreementRow.vue`) binds of a screen's view model. */
export interface AgreementRowModel {
  xuanzhong: boolean;
  tickImage: string;
  toggleTick(): void;
  detail(which: 1 | 2): unknown;
}

export const USER_AGREEMENT = '用户协议';
export const PRIVACY_POLICY = '隐私政策';

/**
 * The agreements of the account screens: the ids of "用户协议" and "隐私政策" from the
 * protocol list, the two links into the rich-text viewer, and the tick in front of them
 * (sign-in and registration show the row as `AgreementRow.vue`; settings links the two alone).
 */
export function useAgreementLinks(ctx: Pick<ScreenCtx, 'api' | 'feedback' | 'nav' | 'img'>) {
  const xuanzhong = ref(false);
  const agreementId = ref('');
  const privacyId = ref('');

  /** a later row with the same title wins; a list that is no list holds no row */
  async function getXieyi(): Promise<void> {
    const reply = await getProtocolList(ctx.api);
    if (!isOk(reply)) {
      ctx.feedback.toast(reply.msg);
      return;
    }
    for (const { title, id } of reply.data) {
      if (id === null) continue;
      if (title === USER_AGREEMENT) agreementId.value = String(id);
      if (title === PRIVACY_POLICY) privacyId.value = String(id);
    }
  }

  const idOf = (which: 1 | 2) => (which === 1 ? agreementId.value : privacyId.value);

  /**
   * `which` 1 the user agreement, 2 the privacy policy. A link whose id has not come yet (the
   * list not answered or refused) asks for the list again and opens once the id is known.
   */
  async function detail(which: 1 | 2): Promise<void> {
    if (!idOf(which)) await getXieyi();
    const id = idOf(which);
    if (!id) return;
    await ctx.nav.navigateTo({ url: '/page_index/ricktxets/ricktxets', query: { id, type: 3 } });
  }

  function toggleTick(): void {
    xuanzhong.value = !xuanzhong.value;
  }

  const tickImage = computed(() => ctx.img(xuanzhong.value ? 'xuanzhong.png' : 'weixuanzhong.png'));

  return { xuanzhong, agreementId, privacyId, tickImage, getXieyi, detail, toggleTick };
}
