import { defineScreen } from '../../app/screen';
import { useProductOrderList } from '../rules/product-order-list';

/** "正常订单": the own product orders on their normal road, bought or sold. */
export default defineScreen('page_change/shopall/shopall', (ctx) =>
  useProductOrderList(ctx, {
    tabs: [
      { name: '全部', status: 0 },
      { name: '待确认', status: 1 },
      { name: '待支付', status: 2 },
      { name: '进行中', status: 3 },
      { name: '待评价', status: 4 },
      { name: '已评价', status: 10 },
    ],
    soldTitle: '售出商品订单',
    boughtTitle: '购买商品订单',
  }),
);
