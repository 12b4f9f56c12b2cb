/*
 * Supplies the yellow V purchase screen. State and actions come from useVPurchase, called with
 * 'yellow'; what is added here is fixed text and pictures, with the benefit icons numbered from 1
 * by their place in the list.
 */
import { defineScreen } from '../../app/screen';
import { useVPurchase, type VPurchaseContent } from '../rules/v-membership';

export default defineScreen('page_change/yellowv/yellowv', (ctx) => {
  const purchase = useVPurchase(ctx, 'yellow');

  const content: VPurchaseContent = {
    header: '黄V认证',
    badge: ctx.img('huangv.png'),
    card: {
      picture: ctx.img('yellowv_card.png'),
      name: '人才展示认证',
      text: '适合拥有专业技能的自由职业者，认证后将展示在人才页面，并获得平台专属身份标识。',
    },
    benefitsHeading: '成为黄V将获得以下权益',
    benefits: [
      ['接优质单', '可承接平台优质订单'],
      ['专属推流', '定期获得额外个人曝光'],
      ['仲裁优势', '仲裁12小时内响应'],
      ['福利优势', '每期享一次现金补贴'],
      ['身份优势', '人才页面优先展示V标识'],
      ['发布优势', '平台发布的内容优先推荐'],
    ].map(([title, line], i) => ({ title, line, icon: ctx.img(`yellowv_${i + 1}.png`) })),
    notes: [
      { text: '申请人须年满18周岁；' },
      { text: '申请需要缴纳', fee: '9.9元/年认证费。' },
      { text: '审核时间为1-3个工作日；' },
      { text: '个人资料中的人才信息为必填项，成为人才后修改需重新审核；' },
      { text: '请仅通过平台官方渠道申请，谨防上当受骗。' },
    ],
  };

  // Content is spread last, so its value wins where both objects have the same key.
  return { ...purchase, ...content };
});
