import { isOk } from '../../api/request';
import { addProduct } from '../../api/teacher';
import { defineScreen } from '../../app/screen';
import { PICTURE_TILE_FORMS } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { tokenGuard } from '../../kit/token-guard/token-guard';
import { useProductForm } from '../rules/product-form';

const ROUTE = 'page_third/occupancy_certification/occupancy_certification';

/**
 * "创建商品": a new product of the own shop, filed for review. The pickers' keys are cleared
 * when the form loads and read whenever it shows; the token is checked at both.
 */
export default defineScreen(ROUTE, (ctx) => {
  const form = useProductForm(ctx, PICTURE_TILE_FORMS[ROUTE]);
  const submit = useSubmitGuard(ctx);
  /** created: the form closes a second later and sends nothing more */
  let created = false;
  let loaded = false;

  ctx.onLoad(async () => {
    form.clearHandBack();
    form.useToken(tokenGuard(ctx));
    await Promise.all([form.categories.reload(), form.loadSkills()]);
  });

  ctx.onShow(() => {
    // the load has just guarded the first show
    if (loaded) form.useToken(tokenGuard(ctx));
    loaded = true;
    form.takeHandBack();
  });

  async function create(): Promise<void> {
    if (created) return;
    const body = form.check();
    if (body === null) return;
    const reply = await submit.send(() => addProduct(ctx.api, body));
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    created = true;
    ctx.feedback.toast('创建成功，等待审核');
    ctx.timeout(() => void ctx.nav.navigateBack(1), 1000);
  }

  return { ...form, creating: submit.busy, create };
});
