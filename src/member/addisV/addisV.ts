import { computed, shallowRef } from 'vue';
import type { VMembershipType } from '../../api/user';
import { defineScreen } from '../../app/screen';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { NO_MEMBERSHIP, readMembership, V_KINDS, type VMembership } from '../rules/v-membership';

/** The bottom line of a card: the expiry while the user holds the kind, else the offer. */
function bottomLine(holds: boolean, date: string): string {
  if (!holds) return '立即开通';
  return date === '' ? '点击续费' : `${date} 到期  点击续费`;
}

export default defineScreen('page_change/addisV/addisV', (ctx) => {
  const membership = shallowRef<VMembership>(NO_MEMBERSHIP);
  const reads = createLatestRead();

  // Every show, so that a return from a purchase shows the new expiry date; the read of an
  // earlier show that answers last would show the old one.
  ctx.onShow(async () => {
    const current = reads.begin();
    const read = await readMembership(ctx);
    if (read && current()) membership.value = read;
  });

  const cards = computed(() => {
    const m = membership.value;
    return [
      {
        kind: 'blue' as const,
        picture: ctx.img('lanv.png'),
        title: '大V认证',
        line: '开通享大V 6项特权',
        features: ['大V标识', '现金福利', '技能小店', '专属客服'],
        bottom: bottomLine(m.isBlueV, m.blueDate),
      },
      {
        kind: 'yellow' as const,
        picture: ctx.img('huangv_card.png'),
        title: '人才认证',
        line: '开通享黄V 6项特权',
        features: ['黄V标识', '现金福利', '急速仲裁', '专属推流'],
        bottom: bottomLine(m.isYellowV, m.yellowDate),
      },
    ];
  });

  function open(kind: VMembershipType): Promise<void> {
    return ctx.nav.navigateTo(V_KINDS[kind].route);
  }

  return { membership, cards, open };
});
