/*
 * Drives the search screen through its view model in a signed-in app and reads the screen stack,
 * the top query and the toasts to see where a word went. A test sets the kind and the word, starts
 * the search and settles the app before it looks, as the hand-over is a navigation. A search that
 * goes through leaves its target alone on the stack, while a refused one leaves the search screen
 * above the home tab.
 */
import { describe, expect, it } from 'vitest';
import { parseTarget, formatTarget } from '../../framework/query';
import { startAtHome } from '../../testing/harness';
import screen from './search';

const WORK_ORDER_TAB = 'pages/work__order/work__order';
const SHOP_LIST = 'page_third/faculty_team/faculty_team';

async function searchScreen() {
  const t = await startAtHome({ signedIn: '2' });
  const s = await t.open(screen);
  return { t, s };
}

describe('the search screen', () => {
  it('starts on "工单搜索" with the picker closed, and offers six suggested words', async () => {
    const { s } = await searchScreen();
    expect([s.kindName, s.text, s.pickerOpen]).toEqual(['工单搜索', '', false]);
    expect(s.words).toEqual(['设计', '法律咨询', '上门维修', '保洁', '开发', '代练']);
  });

  it('hands a typed word with "&" and Chinese whole to the work-order tab, by relaunch', async () => {
    const { t, s } = await searchScreen();
    // "&", "=", "%" and the blank would split or garble a query string if joined unescaped, so
    // this word tests both the hand-over and the round trip through the address.
    const word = '设计&开发=logo 100%';
    s.text = word;
    await s.search();
    await t.settle();
    expect(t.stack).toEqual([WORK_ORDER_TAB]);
    expect(t.top.query).toEqual({ seachwork: word });
    // and as the address bar carries it
    expect(parseTarget(formatTarget(t.top.path, t.top.query)).query).toEqual({ seachwork: word });
  });

  it('hands a suggested word of "商品搜索" to the shop list as `name`', async () => {
    const { t, s } = await searchScreen();
    s.togglePicker();
    expect(s.pickerOpen).toBe(true);
    // Index 1 switches the target and its query key together, and confirming also closes the
    // picker.
    s.confirmKind(1);
    expect([s.kindName, s.pickerOpen]).toEqual(['商品搜索', false]);
    await s.searchWord('保洁');
    await t.settle();
    expect(t.stack).toEqual([SHOP_LIST]);
    expect(t.top.query).toEqual({ name: '保洁' });
  });

  it('keeps the kind when the picker is cancelled', async () => {
    const { s } = await searchScreen();
    s.togglePicker();
    s.cancelPicker();
    expect([s.kindName, s.pickerOpen]).toEqual(['工单搜索', false]);
    s.togglePicker();
    s.togglePicker();
    expect(s.pickerOpen).toBe(false);
  });

  // Only a length of zero counts as nothing typed, so a single blank, of length 1, is searched
  // for.
  it.each([
    ['one blank', ' ', ' '],
    ['blanks around a word', ' 保洁 ', ' 保洁 '],
  ])('hands %s over untrimmed', async (_, typed, handed) => {
    const { t, s } = await searchScreen();
    s.text = typed;
    await s.search();
    await t.settle();
    expect(t.top.query).toEqual({ seachwork: handed });
  });

  it('asks for a word when nothing is typed, and stays', async () => {
    const { t, s } = await searchScreen();
    await s.search();
    await t.settle();
    expect(t.toasts).toEqual(['请输入关键字']);
    expect(t.stack).toEqual(['pages/index/index', 'page_index/search/search']);
  });
});
