import { ref, shallowRef } from 'vue';
import { getSecond } from '../../api/jobtype';
import { isOk } from '../../api/request';
import {
  choseProduct,
  getTeacherCertificationInfo,
  offShelf,
  type Product,
} from '../../api/teacher';
import { defineScreen } from '../../app/screen';
import { PICTURE_TILE_FORMS } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { tokenGuard } from '../../kit/token-guard/token-guard';
import { useProductForm } from '../rules/product-form';

const ROUTE = 'page_change/up_shop/up_shop';

/** "是否上架": 1 上架, 4 下架 */
export type ShelfState = 1 | 4;

export const SHELF_CHOICES: ReadonlyArray<readonly [ShelfState, string]> = [
  [1, '上架'],
  [4, '下架'],
];

/**
 * "修改商品": the product form filled from one own product, with the shelf row. Choosing the
 * other shelf state and submitting sends only the shelf change (the other edits are dropped);
 * otherwise the edit goes through the form's checks and back to review.
 */
export default defineScreen(ROUTE, (ctx) => {
  const form = useProductForm(ctx, PICTURE_TILE_FORMS[ROUTE]);
  const submit = useSubmitGuard(ctx);
  const id = ref('');
  const product = shallowRef<Product | null>(null);
  /** 4 when the product was off the shelf as it loaded, 1 for every other status */
  const loadedShelf = ref<ShelfState>(1);
  const shelf = ref<ShelfState>(1);
  /** a success: the form closes a second later and sends nothing more */
  let done = false;

  ctx.onLoad(async (query) => {
    id.value = query.id ?? '';
    form.clearHandBack();
    await Promise.all([form.loadSkills(), loadProduct()]);
  });

  ctx.onShow(() => {
    form.useToken(tokenGuard(ctx));
    form.takeHandBack({ edit: true });
  });

  async function loadProduct(): Promise<void> {
    const reply = await getTeacherCertificationInfo(ctx.api, { id: id.value });
    // a refused read leaves the form empty, without a word
    if (isOk(reply) && reply.data) {
      const loaded = reply.data;
      product.value = loaded;
      form.fill(loaded);
      loadedShelf.value = loaded.status === 4 ? 4 : 1;
      shelf.value = loadedShelf.value;
    }
    await form.categories.reload();
    if (product.value) await labelCategory(product.value);
  }

  /** the product's category by its two ids: "first  second" once both rows are found */
  async function labelCategory(p: Product): Promise<void> {
    const { largeCategory, subclass } = p;
    const first = form.categories.firsts.value.find((r) => String(r.id) === String(largeCategory));
    if (!first) return;
    const reply = await getSecond(ctx.api, { pid: first.id });
    if (!isOk(reply)) return;
    const second = reply.data.find((r) => String(r.id) === String(subclass));
    // a category confirmed in the picker meanwhile stays
    const chosen = form.categories.chosen.value;
    if (!second || String(chosen.second) !== String(subclass)) return;
    form.categories.take({
      label: `${first.job}  ${second.job}`,
      first: first.id,
      second: second.id,
    });
  }

  function chooseShelf(state: ShelfState): void {
    shelf.value = state;
  }

  function succeed(toast: string): void {
    done = true;
    ctx.feedback.toast(toast);
    ctx.timeout(() => void ctx.nav.navigateBack(1), 1000);
  }

  async function save(): Promise<void> {
    if (done) return;
    if (shelf.value !== loadedShelf.value) {
      const takeOff = shelf.value === 4;
      const reply = await submit.send(() =>
        offShelf(ctx.api, { isGrounding: takeOff, id: id.value }),
      );
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      return succeed(takeOff ? '下架成功' : '上架成功');
    }
    const body = form.check({ edit: true });
    if (body === null) return;
    const reply = await submit.send(() => choseProduct(ctx.api, { ...body, id: id.value }));
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    succeed('修改成功，等待审核');
  }

  return {
    ...form,
    product,
    shelfChoices: SHELF_CHOICES,
    shelf,
    saving: submit.busy,
    chooseShelf,
    save,
  };
});
