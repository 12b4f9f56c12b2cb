import { computed, ref } from 'vue';
import { getJobType, getSecond } from '../../api/jobtype';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { JobTypeKeys, jobTypeEntries, type JobTypeEntry } from '../../kit/job-type/job-type';

/**
 * The job-type picker: first-level types as an accordion, the second level of the open one as
 * chips; a chip hands the pair back through storage and the screen goes back 500 ms later.
 */
export default defineScreen('page_second/selectClass/selectClass', (ctx) => {
  const bigList = ref<JobTypeEntry[]>([]);
  const smallList = ref<JobTypeEntry[]>([]);
  /** the first-level id the second-level list belongs to */
  const smallPid = ref<JobTypeEntry['id'] | ''>('');
  /** the open accordion item, '' while all are closed */
  const opened = ref<JobTypeEntry['id'] | ''>('');
  const bigId = ref<JobTypeEntry['id'] | ''>('');
  const labelParts = ref<string[]>([]);
  const active = ref(-1);
  let leaving = false;

  // Only the open type's own list is offered: after a failed or late reply the list may still
  // belong to another type, and a chip from it would hand back a mismatched pair.
  const chips = computed(() =>
    smallPid.value !== '' && smallPid.value === bigId.value ? smallList.value : [],
  );

  ctx.onShow(() => getBIg());

  async function getBIg() {
    const reply = await getJobType(ctx.api, { type: 1 });
    if (isOk(reply)) bigList.value = jobTypeEntries(reply.data);
    else ctx.feedback.toast('网络错误，稍后重试');
  }

  /** the accordion's change: the name of the item now open, or '' when it closed */
  function change(name: number | string) {
    if (opened.value !== '') close();
    const item = bigList.value.find((e) => e.id === name);
    if (item) return open(item);
  }

  async function open(item: JobTypeEntry) {
    opened.value = item.id;
    bigId.value = item.id;
    labelParts.value = [item.label];
    const reply = await ctx.withLoading('加载中', () => getSecond(ctx.api, { pid: item.id }));
    if (bigId.value !== item.id) return;
    if (!isOk(reply)) return ctx.feedback.toast('操作过快，请稍后重试');
    smallList.value = jobTypeEntries(reply.data);
    smallPid.value = item.id;
  }

  function close() {
    opened.value = '';
    active.value = -1;
  }

  function selestitem(item: JobTypeEntry, index: number) {
    // One choice per visit: a second tap before the back has run would go back twice and
    // throw away the form that opened the picker.
    if (leaving || !chips.value.includes(item)) return;
    leaving = true;
    active.value = index;
    labelParts.value = [...labelParts.value, item.label];
    ctx.storage.set(JobTypeKeys.big, bigId.value);
    ctx.storage.set(JobTypeKeys.small, item.id);
    ctx.storage.set(JobTypeKeys.label, labelParts.value.join(' / '));
    ctx.timeout(() => void ctx.nav.navigateBack(1), 500);
  }

  return { bigList, chips, opened, active, getBIg, change, open, close, selestitem };
});
