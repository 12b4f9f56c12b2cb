import { ref } from 'vue';
import { defineScreen } from '../../app/screen';

// A mock-up of a withdrawal screen, kept as a registered route that no control of the app
// opens: its figures are fixed and its buttons do nothing. The working withdrawal is
// "page_index/withdraw_cashs/withdraw_cashs".

export const MOCK_UP_TILES = ['20', '50', '100', '200', '500', '1000'] as const;

export const MOCK_UP_NOTES = [
  '1、单次500元以下直接提现，500元以上需要审核',
  '2、每个用户单日可可进行2次提现',
  '3、订单托管金额冻结，如要提现请先关闭订单相应服务',
];

export default defineScreen('page_index/withdraw_cash/withdraw_cash', (ctx) => {
  const amount = ref('');
  /** the highlighted tile, or null; the tiles do not fill the field */
  const tile = ref<number | null>(null);

  /** `xuanze`: a tap highlights a tile, a tap on the highlighted one removes the highlight */
  function xuanze(i: number): void {
    tile.value = tile.value === i ? null : i;
  }

  return {
    amount,
    tile,
    tiles: MOCK_UP_TILES,
    notes: MOCK_UP_NOTES,
    spendable: '2400.00',
    frozen: '2400.00',
    hint: ctx.img('tishi.png'),
    xuanze,
  };
});
