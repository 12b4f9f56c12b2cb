import { defineScreen } from '../../app/screen';

export const SERVICE_TEXT =
  '使用我们平台有任何疑问和问题都可以联系我们，客服24小时在线请扫下面二维码加客服微信。';

/** A fixed page: the customer-service account's QR code. */
export default defineScreen('page_index/callwoker/callwoker', (ctx) => ({
  logo: ctx.img('2.jpg'),
  heading: 'Tolvane',
  text: SERVICE_TEXT,
  qr: ctx.img('kefuyihao.png'),
}));
