import { ref } from 'vue';
import { getAddr } from '../../api/district';
import { isOk } from '../../api/request';
import {
  fixedCityOf,
  NO_CITY,
  PickerHandBack,
  toEntries,
  type RegionEntry,
} from '../../kit/region/region';
import { defineScreen } from '../../app/screen';

/** First step of the region chain: the provinces. */
export default defineScreen('page_index/seletsheng/seletsheng', (ctx) => {
  const list = ref<RegionEntry[]>([]);

  ctx.onLoad(() => getList());

  async function getList() {
    const reply = await getAddr(ctx.api);
    if (isOk(reply)) list.value = toEntries(reply.data);
    else ctx.feedback.toast('网络错误，稍后重试');
  }

  function detail(item: RegionEntry) {
    const fixedCity = fixedCityOf(item.pid);
    ctx.storage.set(PickerHandBack.province, item.pid);
    // A new province clears what a former chain chose below it, so that a form never reads a
    // new province with an old city or district when the user leaves the chain half-way.
    ctx.storage.set(PickerHandBack.city, fixedCity ?? '');
    ctx.storage.set(PickerHandBack.district, '');
    ctx.storage.set(PickerHandBack.label, '');
    if (fixedCity !== undefined) {
      return ctx.nav.navigateTo({
        url: '/page_index/seletqu/seletqu',
        query: { sheng: item.label, shi: NO_CITY },
      });
    }
    return ctx.nav.navigateTo({
      url: '/page_index/seletshi/seletshi',
      query: { sheng: item.label },
    });
  }

  return { list, img: ctx.img, getList, detail };
});
