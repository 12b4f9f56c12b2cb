/*
 * Supplies the joining screen with two pictures, the fixed list of steps and one action that leads
 * to the real-name certification; it loads nothing and keeps no state.
 */
import { defineScreen } from '../../app/screen';

/** The four steps of joining, each a title and a line. */
export const JOIN_STEPS = [
  { title: '实名认证', line: '先进行实名认证，为了平台用户的真实交易保驾护航' },
  {
    title: '认证技能或者企业',
    line: '为了你在你所涉及的行业更好的接单或者发单，可以进行技能或者企业以及学历认证。',
  },
  { title: '提交审核', line: '平台核实个人或者企业的真实性' },
  { title: '完成入驻', line: '通过审核，成功入驻' },
] as const;

export default defineScreen('page_index/join/join', (ctx) => ({
  background: ctx.img('jiadi.png'),
  picture: ctx.img('jiarujj.png'),
  steps: JOIN_STEPS,
  // Returns the navigation's promise, so a caller can wait for it.
  certify: () => ctx.nav.navigateTo('/page_second/person_certification/person_certification'),
}));
