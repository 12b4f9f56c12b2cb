import { defineScreen } from '../../app/screen';

export const ABOUT_PARAGRAPH =
  'Tolvane是一个面向灵活就业的服务平台。个人和企业在这里发布有偿工单，有技能的用户接单、交付并通过平台托管结算；' +
  '平台同时提供技能小店、全职招聘、钱包与认证服务，让每一份技能都能找到需要它的人。';

/** A fixed page: the logo, the name and the introduction around a picture. */
export default defineScreen('page_index/aboutus/aboutus', (ctx) => ({
  logo: ctx.img('2.jpg'),
  heading: 'Tolvane',
  paragraph: ABOUT_PARAGRAPH,
  picture: ctx.img('about.png'),
}));
