import { defineScreen } from '../../app/screen';
import { PickerHandBack } from '../../kit/region/region';
import { readText } from '../../platform/storage';
import { regionIdOf } from '../rules/posting-checks';
import { NOT_CHOSEN } from '../rules/tables';
import { usePostingForm, type RegionIds } from '../rules/posting-form';

/**
 * The publishing form, "发布全职": an enterprise's new full-time posting. It leaves the region
 * keys as it finds them, so it starts with the region last picked in any form; it shows their
 * label on every show and reads their ids when it sends.
 */
export default defineScreen('page_change/fulltime/fulltime', (ctx) => {
  const form = usePostingForm(ctx, 'page_change/fulltime/fulltime');
  const { regionLabel, industry } = form.rows;

  ctx.onLoad((query) => {
    // whatever the query, the form publishes a new posting
    if (query.type !== '1') ctx.setTitle('修改全职需求');
  });

  ctx.onShow(() => {
    const label = readText(ctx.storage, PickerHandBack.label);
    regionLabel.value = label === '' ? NOT_CHOSEN : label;
    return industry.reload();
  });

  function storedRegion(): RegionIds {
    return {
      province: regionIdOf(ctx.storage.get(PickerHandBack.province)) ?? 0,
      city: regionIdOf(ctx.storage.get(PickerHandBack.city)) ?? 0,
      region: regionIdOf(ctx.storage.get(PickerHandBack.district)),
    };
  }

  /** `submit`: "确认发布" */
  function submit(): Promise<void> {
    return form.save(storedRegion());
  }

  return { ...form.rows, submit };
});
