import { computed, ref } from 'vue';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';

/** The search kinds, in the picker's order: 0 work orders, 1 products. */
export const SEARCH_KINDS = ['工单搜索', '商品搜索'] as const;

export const SUGGESTED_WORDS = ['设计', '法律咨询', '上门维修', '保洁', '开发', '代练'] as const;

/** Where each kind hands the word on, and under which key; the target runs the search. */
const TARGETS = [
  { url: '/pages/work__order/work__order', key: 'seachwork' },
  { url: '/page_third/faculty_team/faculty_team', key: 'name' },
] as const satisfies readonly { url: AppUrl; key: string }[];

export default defineScreen('page_index/search/search', (ctx) => {
  const kind = ref<0 | 1>(0);
  const text = ref('');
  const pickerOpen = ref(false);

  const kindName = computed(() => SEARCH_KINDS[kind.value]);

  function togglePicker(): void {
    pickerOpen.value = !pickerOpen.value;
  }

  function confirmKind(index: number): void {
    if (index === 0 || index === 1) kind.value = index;
    pickerOpen.value = false;
  }

  function cancelPicker(): void {
    pickerOpen.value = false;
  }

  /**
   * The word goes to the target as it is, untrimmed: the query travels as a key/value pair, so
   * "&", "=" or Chinese arrive whole. The relaunch leaves the target the only screen.
   */
  function handOver(word: string): Promise<void> {
    const target = TARGETS[kind.value];
    return ctx.nav.reLaunch({ url: target.url, query: { [target.key]: word } });
  }

  async function search(): Promise<void> {
    if (text.value.length === 0) return ctx.feedback.toast('请输入关键字');
    await handOver(text.value);
  }

  function searchWord(word: string): Promise<void> {
    return handOver(word);
  }

  return {
    kind,
    kindName,
    kinds: SEARCH_KINDS,
    text,
    pickerOpen,
    words: SUGGESTED_WORDS,
    togglePicker,
    confirmKind,
    cancelPicker,
    search,
    searchWord,
  };
});
