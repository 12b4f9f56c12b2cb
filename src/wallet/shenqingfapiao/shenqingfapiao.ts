import { defineScreen } from '../../app/screen';

/** The whole of the invoice feature: invoices are asked for from the finance service outside the app. */
export const INVOICE_NOTICE = [
  '申请发票请加我们财务客服企业微信，提供订单号和邮箱。',
  '财务客服在线时间工作日的早上9点到晚上6点。',
];

export default defineScreen('page_index/shenqingfapiao/shenqingfapiao', (ctx) => ({
  logo: ctx.img('2.jpg'),
  finance: ctx.img('caiwu.jpg'),
  lines: INVOICE_NOTICE,
}));
