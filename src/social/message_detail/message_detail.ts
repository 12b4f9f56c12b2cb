import { defineScreen } from '../../app/screen';

/** A fixed page of the site's messages that no control opens: a title, a date, no body. */
export default defineScreen('page_index/message_detail/message_detail', () => ({
  title: '站内消息通知',
  date: '2022-10-22 20:35',
}));
