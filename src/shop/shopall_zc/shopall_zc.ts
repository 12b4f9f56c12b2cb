import { defineScreen } from '../../app/screen';
import { useProductOrderList } from '../rules/product-order-list';

/** "仲裁订单": the own product orders under arbitration or arbitrated. */
export default defineScreen('page_change/shopall_zc/shopall_zc', (ctx) =>
  useProductOrderList(ctx, {
    tabs: [
      { name: '仲裁中', status: 11 },
      { name: '已仲裁', status: 12 },
    ],
    soldTitle: '售出商品仲裁',
    boughtTitle: '我的仲裁订单',
  }),
);
