import { ref } from 'vue';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { useGateChain, type GateChain } from '../../kit/gates/gate-chain';
import { EnterpriseGate } from '../../kit/gates/gates';
import { appFlag } from '../../kit/gates/member-gates';
import { takeFramesOnTabTap } from '../../kit/tab-frames/tab-frames';

export const ORDER_FORM: AppUrl = '/page_change/add_order/add_order';
export const FULL_TIME_FORM: AppUrl = '/page_change/fulltime/fulltime?type=1';

interface HubState {
  /** the app's login flag as the last show found it */
  isEnter: boolean;
}

/**
 * The centre tab, "发布招聘": the publishing rules and three tiles, 发布工单 and 需求托管 (the
 * order form with `type` 1 or 2) and 发布全职 (the full-time form, for certified enterprises).
 */
export default defineScreen('pages/new_add_order/new_add_order', (ctx) => {
  const islogin = ref(false);
  const chains = useGateChain(ctx);

  const tiles = [
    { caption: '发布工单', picture: ctx.changeimg('fabugongdan.png') },
    { caption: '发布全职', picture: ctx.changeimg('fabuquanzhi.png') },
    { caption: '需求托管', picture: ctx.changeimg('xuqiutuoguan.png') },
  ] as const;

  const signedIn: GateChain<HubState> = [appFlag];
  // the enterprise test is asked at the tap, and every answer but "200" is a person
  const enterprise: GateChain<HubState> = [
    appFlag,
    { passes: () => EnterpriseGate.ask(ctx), toast: '请进行企业认证' },
  ];
  const read = (): HubState => ({ isEnter: islogin.value });

  ctx.onShow(() => {
    islogin.value = ctx.app.globalData.isEnter;
    ctx.app.globalData.wssNum = 1;
    if (ctx.app.globalData.isWss) ctx.app.setUnRead();
  });

  takeFramesOnTabTap(ctx);

  /** 发布工单 (1) and 需求托管 (2) */
  function routerpushaddyuan(type: 1 | 2): Promise<void> {
    return chains.open(signedIn, read, { url: ORDER_FORM, query: { type } });
  }

  /** 发布全职: only a tap on its picture */
  function routerpushaddfulltime(): Promise<void> {
    return chains.open(enterprise, read, FULL_TIME_FORM);
  }

  return { islogin, tiles, routerpushaddyuan, routerpushaddfulltime };
});
