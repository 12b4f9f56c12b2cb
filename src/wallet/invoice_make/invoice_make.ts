import { reactive, ref } from 'vue';
import { defineScreen } from '../../app/screen';

// A mock-up of an invoice request: no control of the app opens it, and nothing on it is
// validated, stored or sent. Invoices are asked for as the invoice notice says.

export const INVOICE_KINDS = ['电子发票', '纸质发票'] as const;
export const INVOICE_TITLES = ['企业', '个人'] as const;
export const INVOICE_FIELDS = [
  '企业名称',
  '纳税人识别号',
  '注册地址',
  '注册电话',
  '开户银行',
  '银行账号',
  '个人名称',
  '收票地址',
] as const;

export default defineScreen('page_index/invoice_make/invoice_make', (ctx) => {
  const kind = ref(0);
  const title = ref(0);
  const fields = reactive<Record<string, string>>(
    Object.fromEntries(INVOICE_FIELDS.map((label) => [label, ''])),
  );
  return {
    kinds: INVOICE_KINDS,
    titles: INVOICE_TITLES,
    labels: INVOICE_FIELDS,
    kind,
    title,
    fields,
    licence: ctx.img('qiyezhizhao.png'),
    close: ctx.img('guanbi.png'),
    chooseKind: (i: number) => void (kind.value = i),
    chooseTitle: (i: number) => void (title.value = i),
  };
});
