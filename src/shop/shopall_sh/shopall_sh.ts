import { defineScreen } from '../../app/screen';
import { useProductOrderList } from '../rules/product-order-list';

/** "售后订单": the own product orders under refund, refunded, rejected or refused. */
export default defineScreen('page_change/shopall_sh/shopall_sh', (ctx) =>
  useProductOrderList(ctx, {
    tabs: [
      { name: '退款中', status: 5 },
      { name: '已退款', status: 6 },
      { name: '已驳回退款', status: 7 },
      { name: '已拒绝订单', status: 8 },
    ],
    soldTitle: '售出商品售后',
    boughtTitle: '我的售后订单',
  }),
);
