import { ref } from 'vue';
import { getCity } from '../../api/district';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import {
  NO_CITY,
  PickerHandBack,
  regionLabel,
  toEntries,
  type RegionEntry,
} from '../../kit/region/region';
import { defineScreen } from '../../app/screen';
import { readText } from '../../platform/storage';

/** Last step of the region chain: the districts of the stored city; it hands the result back. */
export default defineScreen('page_index/seletqu/seletqu', (ctx) => {
  // Read when the screen is created, before its query.
  const city = readText(ctx.storage, PickerHandBack.city);
  const list = ref<RegionEntry[]>([]);
  let labels: string[] = [];
  let cityStepSkipped = false;

  ctx.onLoad((query) => {
    cityStepSkipped = query.shi === NO_CITY;
    labels = cityStepSkipped ? [query.sheng ?? ''] : [query.sheng ?? '', query.shi ?? ''];
    return getList();
  });

  async function getList() {
    const reply = await ctx.withLoading('', () => getCity(ctx.api, { pid: city }));
    if (!isOk(reply)) return ctx.feedback.toast('操作过快，请稍后重试');
    const rows = toEntries(reply.data);
    if (rows.length === 0) return finish(null, labels);
    list.value = rows;
  }

  function detail(item: RegionEntry) {
    return finish(item.pid, [...labels, item.label]);
  }

  function finish(district: RowId | null, chosen: string[]) {
    labels = chosen;
    ctx.storage.set(PickerHandBack.district, district);
    ctx.storage.set(PickerHandBack.label, regionLabel(chosen));
    // Back past the district, city and province screens, or past two when the city was skipped.
    return ctx.nav.navigateBack(cityStepSkipped ? 2 : 3);
  }

  return { list, img: ctx.img, getList, detail };
});
