import { ref } from 'vue';
import { fullTimeDelById, fullTimeSelectOneById, type FullTimePosting } from '../../api/full-time';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { PickerHandBack } from '../../kit/region/region';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { readText } from '../../platform/storage';
import { regionIdOf } from '../rules/posting-checks';
import { NOT_CHOSEN } from '../rules/tables';
import { usePostingForm, type RegionIds } from '../rules/posting-form';

const REGION_KEYS = [
  PickerHandBack.province,
  PickerHandBack.district,
  PickerHandBack.city,
  PickerHandBack.label,
] as const;

export const DELETE_MODAL = {
  title: '确定删除?',
  content: '该招聘信息删除后无法找回',
  showCancel: true,
} as const;

const typed = (n: number | null) => (n === null ? '' : String(n));

/**
 * "修改招聘信息": the publishing form over one own posting, filled from it, with its own region
 * ids (the loaded ones until a new pick), a title of at most 8 characters, "确认修改" and "删除".
 */
export default defineScreen('page_change/up_fulltime/up_fulltime', (ctx) => {
  const form = usePostingForm(ctx, 'page_change/up_fulltime/up_fulltime');
  const rows = form.rows;
  const id = ref('');
  const region = ref<RegionIds>({ province: 0, city: 0, region: 0 });
  /** a region was picked since the screen loaded; the loaded one no longer counts */
  let picked = false;
  const removing = useSubmitGuard(ctx);
  let asking = false;
  let deleted = false;

  ctx.onLoad(async (query) => {
    for (const key of REGION_KEYS) ctx.storage.remove(key);
    id.value = query.id ?? '';
    // `ordinfo`: the reply's code is not read; a reply without a posting fills nothing
    const reply = await fullTimeSelectOneById(ctx.api, { id: id.value });
    if (reply.data) fill(reply.data);
  });

  function fill(p: FullTimePosting): void {
    rows.address.value = p.address ?? '';
    rows.description.value = p.description;
    rows.education.value = p.education;
    rows.experience.value = p.experience;
    rows.email.value = p.email;
    rows.phone.value = p.phone;
    rows.wechat.value = p.wechat;
    rows.fromAge.value = typed(p.fromAge);
    rows.toAge.value = typed(p.toAge);
    rows.fromSalary.value = typed(p.fromSalary);
    rows.toSalary.value = typed(p.toSalary);
    rows.latitude.value = p.latitude;
    rows.longitude.value = p.longitude;
    rows.name.value = p.name;
    rows.photos.urls.value = [...p.photo];
    rows.industry.take({ label: p.jobName, first: null, second: p.type });
    rows.serviceType.value = p.serviceType ?? 1;
    rows.welfare.value = [...p.welfare];
    if (picked) return;
    rows.regionLabel.value = p.area === '' ? NOT_CHOSEN : p.area;
    region.value = {
      province: regionIdOf(p.province) ?? 0,
      city: regionIdOf(p.city) ?? 0,
      region: regionIdOf(p.region),
    };
  }

  ctx.onShow(() => {
    const label = readText(ctx.storage, PickerHandBack.label);
    if (label !== '') {
      picked = true;
      rows.regionLabel.value = label;
      region.value = {
        province: regionIdOf(ctx.storage.get(PickerHandBack.province)) ?? 0,
        city: regionIdOf(ctx.storage.get(PickerHandBack.city)) ?? 0,
        region: regionIdOf(ctx.storage.get(PickerHandBack.district)),
      };
    }
    return rows.industry.reload();
  });

  /** "确认修改" */
  function submit(): Promise<void> {
    return form.save(region.value, id.value);
  }

  /** `showdel`: "删除" asks first; one question at a time, none once the posting is gone */
  async function showdel(): Promise<void> {
    if (asking || deleted) return;
    asking = true;
    try {
      const answer = await ctx.feedback.modal(DELETE_MODAL);
      if (!answer.confirm) return;
    } finally {
      asking = false;
    }
    await del();
  }

  /** `del`: "删除成功" and, 1000 ms later, back to the own list, which reloads */
  async function del(): Promise<void> {
    const reply = await removing.send(() => fullTimeDelById(ctx.api, { id: id.value }));
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    deleted = true;
    ctx.feedback.toast('删除成功');
    ctx.timeout(() => void ctx.nav.navigateBack(1), 1000);
  }

  return { ...rows, id, submit, showdel };
});
