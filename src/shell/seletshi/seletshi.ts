/*
 * Loads the cities of the province whose id an earlier step left in storage, and hands the tapped
 * one on. The city's pid goes to storage, while its label travels in the query beside the sheng
 * value this screen was opened with. The province is read once at creation, so getList asks for
 * the same one on every call.
 */
import { ref } from 'vue';
import { getCity } from '../../api/district';
import { isOk } from '../../api/request';
import { PickerHandBack, toEntries, type RegionEntry } from '../../kit/region/region';
import { defineScreen } from '../../app/screen';
import { readText } from '../../platform/storage';

/** Second step of the region chain: the cities of the stored province. */
export default defineScreen('page_index/seletshi/seletshi', (ctx) => {
  // Read when the screen is created, before its query.
  const province = readText(ctx.storage, PickerHandBack.province);
  const list = ref<RegionEntry[]>([]);
  let sheng = '';

  ctx.onLoad((query) => {
    sheng = query.sheng ?? '';
    return getList();
  });

  async function getList() {
    const reply = await ctx.withLoading('', () => getCity(ctx.api, { pid: province }));
    // A refused reply leaves the list as it was, empty on a first load.
    if (isOk(reply)) list.value = toEntries(reply.data);
    else ctx.feedback.toast('操作过快，请稍后重试');
  }

  function detail(item: RegionEntry) {
    // Written before navigating, so the city is already stored when the next screen is created.
    ctx.storage.set(PickerHandBack.city, item.pid);
    return ctx.nav.navigateTo({
      url: '/page_index/seletqu/seletqu',
      query: { sheng, shi: item.label },
    });
  }

  return { list, img: ctx.img, getList, detail };
});
