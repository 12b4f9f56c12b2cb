import { computed, ref, shallowRef } from 'vue';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import type { Product, ProductFormBody, ServiceType } from '../../api/teacher';
import { approvedSkills, getUserSkillCause, type SkillCertification } from '../../api/user';
import type { AppUrl } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { useJobTypePicker } from '../../kit/job-type-picker/job-type-picker';
import { mapAddressPick } from '../../kit/map-address/map-address';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import {
  fileUpload,
  pickPicture,
  toUrlListText,
  usePictureTiles,
  type PictureTilesForm,
} from '../../kit/pictures/pictures';
import { clearRegionHandBack, readRegionHandBack } from '../../kit/region/region';
import { REGION_ADDRESS_MESSAGES, regionAddressMatch } from '../../kit/region-match/region-match';
import { videoPick } from '../../kit/video-pick/video-pick';
import { textOf } from '../../platform/storage';
import { priceBlur } from './price-check';

export const REGION_PICKER: AppUrl = '/page_index/seletsheng/seletsheng';
export const SKILL_LIST: AppUrl = '/page_third/skill_list/skill_list';

/** What the region and map rows say until something is chosen. */
export const NOT_CHOSEN = '点击选择';

/** The key the cropping screen leaves its 570 × 380 display picture under. */
export const CROPPED_PICTURE_KEY = 'datingzhao';

/** the most a title and a product name take */
export const NAME_LIMIT = 15;
export const PRICE_LIMIT = 10;
export const DESCRIPTION_LIMIT = 300;

export type ProductFormCtx = Pick<ScreenCtx, 'api' | 'feedback' | 'platform' | 'storage' | 'nav'>;

/**
 * The product form's rows, shared by creating and editing a product: the fields and their
 * leave-checks, the skill chips, the category picker, the region and map rows, the display
 * picture, the description's pictures and the videos (every upload by `FileUpload` under the
 * token the screen's guard keeps), and the checks that make the body to send.
 */
export function useProductForm(ctx: ProductFormCtx, tiles: PictureTilesForm) {
  const title = ref('');
  const domain = ref('');
  const charge = ref('');
  /** the price check's valid-amount flag */
  const validAmount = ref(false);
  const serviceType = ref<ServiceType>(1);
  const region = ref(readRegionHandBack({ get: () => '' }));
  const point = ref<{ latitude: number; longitude: number } | null>(null);
  const address = ref('');
  const display = ref('');
  const description = ref('');
  const videos = ref<string[]>([]);
  /** the approved skills, one chip each, and which are chosen */
  const skills = shallowRef<SkillCertification[]>([]);
  const chosenSkills = ref<boolean[]>([]);
  /** the skill request was answered with anything but "200": the row offers "点击认证" */
  const skillsRefused = ref(false);
  const categories = useJobTypePicker(ctx, { type: 1, emptyLabel: '请选择', requireOk: true });
  let token = '';
  const skillReads = createLatestRead();

  const upload = (path: string) => fileUpload(ctx, path, { token });

  const pictures = usePictureTiles(ctx, tiles, {
    upload: async () => {
      const path = await pickPicture(ctx);
      return path === null ? null : upload(path);
    },
  });

  /** the token the screen's guard read, for the uploads that start from now on */
  function useToken(value: string): void {
    token = value;
  }

  async function loadSkills(): Promise<void> {
    const current = skillReads.begin();
    const reply = await getUserSkillCause(ctx.api);
    if (!current()) return;
    skillsRefused.value = !isOk(reply);
    skills.value = isOk(reply) ? approvedSkills(reply.data) : [];
    chosenSkills.value = skills.value.map(() => false);
  }

  function toggleSkill(index: number): void {
    if (index < 0 || index >= chosenSkills.value.length) return;
    chosenSkills.value = chosenSkills.value.map((on, i) => (i === index ? !on : on));
  }

  /** blanks at both ends are cut as a name field loses focus */
  function trimNames(): void {
    title.value = title.value.trim();
    domain.value = domain.value.trim();
  }

  /** `blur` of the price field */
  function checkPrice(): void {
    const checked = priceBlur(ctx, charge.value);
    charge.value = checked.text;
    validAmount.value = checked.valid;
  }

  /** a region came back from the region chain since the form loaded */
  let regionHandedBack = false;

  /**
   * What the pickers handed back, read whenever the form shows: the region keys, and a display
   * picture the cropping screen left, which is taken once (the key is emptied), so that a later
   * show cannot put it back over a picture uploaded since. The edit form (`edit`) takes the
   * region only once the chain has handed an address back, so that the product's own region
   * stands until another is chosen, and takes no cropped picture.
   */
  function takeHandBack(options: { edit?: boolean } = {}): void {
    const handBack = readRegionHandBack(ctx.storage);
    if (!options.edit || handBack.label !== '') {
      region.value = handBack;
      regionHandedBack = handBack.label !== '';
    }
    if (options.edit) return;
    const cropped = textOf(ctx.storage.get(CROPPED_PICTURE_KEY));
    if (cropped !== '') {
      display.value = cropped;
      ctx.storage.set(CROPPED_PICTURE_KEY, '');
    }
  }

  /** the region keys and the cropped picture's key emptied, as the form does when it loads */
  function clearHandBack(): void {
    clearRegionHandBack(ctx.storage);
    ctx.storage.set(CROPPED_PICTURE_KEY, '');
  }

  function openRegion(): Promise<void> {
    return ctx.nav.navigateTo(REGION_PICKER);
  }

  function openSkillList(): Promise<void> {
    return ctx.nav.navigateTo(SKILL_LIST);
  }

  async function pickPlace(): Promise<void> {
    const picked = await mapAddressPick(ctx);
    if (picked === null) return;
    point.value = { latitude: picked.latitude, longitude: picked.longitude };
    address.value = picked.address;
  }

  let displayUploading = false;
  async function uploadDisplay(): Promise<void> {
    if (displayUploading || display.value !== '') return;
    displayUploading = true;
    try {
      const path = await pickPicture(ctx);
      const stored = path === null ? null : await upload(path);
      if (stored !== null) display.value = stored;
    } finally {
      displayUploading = false;
    }
  }

  function removeDisplay(): void {
    display.value = '';
  }

  /** one MP4 from the album, appended when its upload completes */
  async function addVideo(): Promise<void> {
    const video = await videoPick(ctx, { mp4Only: true });
    if (video === null) return;
    const stored = await upload(video.path);
    if (stored !== null) videos.value = [...videos.value, stored];
  }

  function removeVideo(index: number): void {
    videos.value = videos.value.filter((_, i) => i !== index);
  }

  /**
   * The form filled from a loaded product: its fields, region, point, category ids, pictures and
   * videos, and a price that counts as checked. The skill chips stay unchosen: the seller
   * chooses the skills again. A region the chain handed back meanwhile stays.
   */
  function fill(product: Product): void {
    title.value = product.title;
    domain.value = product.domain;
    charge.value = product.serviceCharge;
    validAmount.value = true;
    serviceType.value = product.serviceType ?? 1;
    if (!regionHandedBack) {
      region.value = {
        province: product.province ?? '',
        city: product.city ?? '',
        district: product.district,
        label: product.serviceLocation,
        chosen: product.serviceLocation !== '',
      };
    }
    display.value = product.displayDrawingUrl;
    description.value = product.personalAchievement;
    // an online product's record carries no point (or 0, 0)
    const { latitude, longitude } = product;
    point.value =
      latitude !== null && longitude !== null && (latitude !== 0 || longitude !== 0)
        ? { latitude, longitude }
        : null;
    if (product.serviceType === 2) address.value = product.address;
    pictures.urls.value = [...product.personalAchievementUrl];
    videos.value = [...product.skillsVideo];
    categories.take({
      label: categories.chosen.value.label,
      first: product.largeCategory,
      second: product.subclass,
    });
  }

  /** the chosen chips' names, in chip order */
  const chosenNames = computed(() =>
    skills.value.filter((_, i) => chosenSkills.value[i]).map((s) => s.authenticatedIdentity),
  );

  type Fail = (toast: string) => null;

  /** the offline detail address against the region: an address naming no place is emptied */
  function matchAddress(fail: Fail): boolean {
    const mismatch = regionAddressMatch(region.value.label, address.value, {
      municipalityRule: true,
    });
    if (mismatch === 'noPieces') address.value = '';
    if (mismatch) fail(REGION_ADDRESS_MESSAGES[mismatch]);
    return mismatch === null;
  }

  /**
   * The checks of "创建商品" (and, `edit`, of the edit form's "提交修改", which checks the
   * region and the address before the picture and the description) in their order: the first
   * that fails shows its toast and gives null; otherwise the body to send.
   */
  function check(options: { edit?: boolean } = {}): ProductFormBody | null {
    const fail: Fail = (toast) => {
      ctx.feedback.toast(toast);
      return null;
    };
    const offline = serviceType.value === 2;
    const { province, city, district, label, chosen } = region.value;
    const { first, second } = categories.chosen.value;
    const noPicture = () => display.value === '';
    const noDescription = () => pictures.urls.value.length === 0 && description.value === '';
    if (title.value.trim() === '') return fail('请输入职称');
    if (domain.value.trim() === '') return fail('请输入擅长领域');
    if (!validAmount.value) return fail('请输入合法金额');
    if (!chosen) return fail('请选择所在区域');
    if (options.edit) {
      if (offline && !matchAddress(fail)) return null;
      if (offline && point.value === null) return fail('点击地图选择地址');
      if (first === null || second === null) return fail('请选择行业分类');
      if (noPicture()) return fail('请上传大厅展示图');
      if (noDescription()) return fail('请简述一下个人成就');
    } else {
      if (noPicture()) return fail('请上传大厅展示图');
      if (noDescription()) return fail('请简述一下个人成就');
      if (offline && point.value === null) return fail('点击地图选择地址');
      if (first === null || second === null) return fail('请选择行业分类');
      if (offline) {
        if (address.value === '') return fail('请填写详细地址');
        if (!matchAddress(fail)) return null;
      }
    }
    if (first === null || second === null) return null;
    if (chosenNames.value.length === 0) return fail('请选择技能');
    return {
      title: title.value.trim(),
      skill: JSON.stringify(chosenNames.value),
      domain: domain.value.trim(),
      serviceCharge: charge.value,
      serviceType: serviceType.value,
      serviceLocation: label,
      displayDrawingUrl: display.value,
      personalAchievementUrl: toUrlListText(pictures.urls.value),
      skillsVideo: toUrlListText(videos.value),
      personalAchievement: description.value,
      province: province as RowId,
      city: city as RowId,
      district: district === '' ? null : district,
      largeCategory: first,
      subclass: second,
      ...(offline && point.value
        ? {
            longitude: point.value.longitude,
            latitude: point.value.latitude,
            address: address.value,
          }
        : {}),
    };
  }

  return {
    title,
    domain,
    charge,
    validAmount,
    serviceType,
    region,
    regionLabel: computed(() => (region.value.chosen ? region.value.label : NOT_CHOSEN)),
    point,
    address,
    display,
    description,
    pictures,
    videos,
    skills,
    chosenSkills,
    skillsRefused,
    categories,
    useToken,
    loadSkills,
    toggleSkill,
    trimNames,
    checkPrice,
    takeHandBack,
    clearHandBack,
    fill,
    openRegion,
    openSkillList,
    pickPlace,
    uploadDisplay,
    removeDisplay,
    addVideo,
    removeVideo,
    check,
  };
}

export type ProductForm = ReturnType<typeof useProductForm>;
