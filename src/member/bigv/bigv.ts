/*
 * Sets up the purchase screen for the blue membership by joining shared purchase behaviour with
 * this screen's fixed texts and pictures. The behaviour comes from the purchase composable, told
 * which kind is sold; everything declared here is static content for the view.
 */
import { defineScreen } from '../../app/screen';
import { useVPurchase, type VPurchaseContent } from '../rules/v-membership';

export default defineScreen('page_change/bigv/bigv', (ctx) => {
  const purchase = useVPurchase(ctx, 'blue');

  const content: VPurchaseContent = {
    header: '蓝V认证',
    badge: ctx.img('lanv.png'),
    card: {
      picture: ctx.img('bigv_card.png'),
      name: '技能达人认证',
      text: '适合拥有专业技能的自由职业者，认证后将展示在技能橱窗，并获得平台专属身份标识。',
    },
    benefitsHeading: '成为蓝V将获得以下权益',
    benefits: [
      ['接优质单', '可承接平台优质订单'],
      ['专属推流', '小店定期获得专属流量推送'],
      ['多评仲裁', '仲裁3小时内响应'],
      ['现金福利', '每期享两次现金补贴'],
      ['蓝v身份', '各页面优先展示V标识'],
      ['发布优势', '平台发布的订单优先推荐'],
      ['技能橱窗', '展示于专属技能橱窗页面'],
      ['专属客服', '一对一快速服务'],
    ].map(([title, line], i) => ({ title, line, icon: ctx.img(`bigv_${i + 1}.png`) })),
    notes: [
      { text: '申请人须年满18周岁；' },
      { text: '申请需要缴纳', fee: '99元/年认证费。' },
      { text: '申请前请先在个人资料中完成技能认证；' },
      { text: '审核时间为1-3个工作日；' },
      { text: '请仅通过平台官方渠道申请，谨防上当受骗。' },
    ],
  };

  // Content is spread last, so a key present in both would take its value from the content.
  return { ...purchase, ...content };
});
