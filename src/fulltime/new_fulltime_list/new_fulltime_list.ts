import { computed, reactive, ref } from 'vue';
import {
  EducationRequirement,
  ExperienceRequirement,
  fullTimeSelectListByPage,
  type FullTimePosting,
} from '../../api/full-time';
import { defineScreen } from '../../app/screen';
import { locationLookup } from '../../kit/location/location';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { emptyListFilter, fullTimeListBody, type FullTimeListFilter } from '../rules/list-filter';
import { EDUCATION_COLUMNS, EXPERIENCE_COLUMNS, NOT_CHOSEN, tableText } from '../rules/tables';
import { postingCard, postingDetailTarget, type PostingCardRow } from '../rules/posting-card';
import { useCityChooser } from './city-chooser';

/** What the top bar shows until the location is known. */
export const LOCATING = '定位中';

/**
 * "全职招聘": the postings of one city, found from the phone's position, ten a page; a search by
 * text and a filter popup by kind, salary, age, education, experience and city. Only an empty
 * page ends the list. Until a city is known the list asks for none rather than "定位中".
 */
export default defineScreen('page_change/new_fulltime_list/new_fulltime_list', (ctx) => {
  /** the city shown and sent as `cityName`; null until one is known */
  const city = ref<string | null>(null);
  const search = ref('');
  const filter = reactive<FullTimeListFilter>(emptyListFilter());
  const popup = ref(false);
  /** which table picker of the popup is open */
  const tablePicker = ref<'education' | 'experience' | null>(null);
  const chooser = useCityChooser(ctx);
  const locating = createLatestRead();

  const list = usePagedListLoader<PostingCardRow | null, FullTimePosting>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    endsOn: 'empty',
    endToast: '暂无更多',
    request: (position) =>
      fullTimeSelectListByPage(
        ctx.api,
        fullTimeListBody(filter, search.value, city.value, position),
      ),
    prepare: postingCard,
    keep: (card) => card !== null,
    // a refused page ends the list until it starts over
    failure: (reply) => {
      list.end.value = true;
      ctx.feedback.toast(reply.msg);
    },
  });

  const cards = computed(() => list.rows.value.filter((c): c is PostingCardRow => c !== null));

  ctx.onLoad(() => gps());
  ctx.onReachBottom(() => onshuaxin());

  /**
   * `gps`: the position, then its city; the provinces are preselected and, without waiting for
   * them, the list starts over. Without a position or a city nothing happens.
   */
  async function gps(): Promise<void> {
    const current = locating.begin();
    const place = await locationLookup(ctx);
    if (!place || !current()) return;
    city.value = place.city;
    // the list does not wait for the provinces
    await Promise.all([
      chooser.preselect({ province: place.province, city: place.fullCity }),
      list.reset(),
    ]);
  }

  /** `onshuaxin` */
  function onshuaxin(): Promise<void> {
    return list.load();
  }

  /** `sousuoorder`: "搜索" */
  function sousuoorder(): Promise<void> {
    return list.reset();
  }

  function openFilter(): void {
    popup.value = true;
  }

  function closeFilter(): void {
    popup.value = false;
    tablePicker.value = null;
  }

  /** `changetype`: "全部" 3, "线上" 1, "线下" 2 */
  function changetype(value: 1 | 2 | 3): void {
    filter.serviceType = value;
  }

  function openTable(which: 'education' | 'experience'): void {
    tablePicker.value = which;
  }

  function closeTable(): void {
    tablePicker.value = null;
  }

  function chooseEducation(index: number): void {
    if (index in EducationRequirement) filter.education = index;
    tablePicker.value = null;
  }

  function chooseExperience(index: number): void {
    if (index in ExperienceRequirement) filter.experience = index;
    tablePicker.value = null;
  }

  /** `chongzhisite`: the chooser's "重置" */
  function chongzhisite(): Promise<void> {
    chooser.clear();
    chooser.hide();
    return gps();
  }

  /** `queding`: the popup's "确定"; a city chosen in the chooser becomes the city shown */
  function queding(): Promise<void> {
    closeFilter();
    if (chooser.chosenCity.value !== '') city.value = chooser.chosenCity.value;
    return list.reset();
  }

  /** `bigchong`: the popup's "重置"; the search text stays and the popup stays open */
  function bigchong(): Promise<void> {
    Object.assign(filter, emptyListFilter());
    chooser.clear();
    return gps();
  }

  /** `details` */
  function details(card: PostingCardRow): Promise<void> {
    if (card.id === null) return Promise.resolve();
    return ctx.nav.navigateTo(postingDetailTarget(card.id));
  }

  return {
    cityText: computed(() => city.value ?? LOCATING),
    search,
    filter,
    popup,
    tablePicker,
    chooser,
    cards,
    educationText: computed(() => tableText(EducationRequirement, filter.education)),
    experienceText: computed(() => tableText(ExperienceRequirement, filter.experience)),
    placeText: computed(() =>
      chooser.chosenProvince.value === '' && chooser.chosenCity.value === ''
        ? NOT_CHOSEN
        : `${chooser.chosenProvince.value} ${chooser.chosenCity.value}`.trim(),
    ),
    educationColumns: EDUCATION_COLUMNS,
    experienceColumns: EXPERIENCE_COLUMNS,
    gps,
    onshuaxin,
    sousuoorder,
    openFilter,
    closeFilter,
    changetype,
    openTable,
    closeTable,
    chooseEducation,
    chooseExperience,
    chongzhisite,
    queding,
    bigchong,
    details,
  };
});
