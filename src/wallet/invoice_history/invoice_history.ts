import { defineScreen } from '../../app/screen';

// A mock-up of an invoice history: four sample entries; no control of the app opens it.

export const SAMPLE_INVOICE = {
  kind: '电子发票',
  state: '已开票',
  company: '成都示例科技有限公司',
  amount: '￥2999',
} as const;

export default defineScreen('page_index/invoice_history/invoice_history', () => ({
  entries: Array.from({ length: 4 }, () => SAMPLE_INVOICE),
}));
