/*
 * Collects a rating for one order and sends it. The ids of the order and of the rated user come
 * from the route query, while the face, the text, the pictures and the anonymity choice sit in
 * refs and tiles shared with the view. On submit, `updateev` checks the input, sends it through
 * the submit guard and leaves the screen after a success.
 */
import { computed, ref } from 'vue';
import { readText } from '../../platform/storage';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { evaluation, type AnonymousType, type EvaluatorType } from '../../api/order';
import { PICTURE_TILE_FORMS, usePictureTiles } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

export const EVALUATION_MAX_LENGTH = 300;

export default defineScreen('page_second/evaluates/evaluates', (ctx) => {
  // The author is whoever is signed in when the screen is made.
  const founderId = readText(ctx.storage, 'uid');
  const orderId = ref('');
  const evaluatorId = ref('');
  /** 0 while no face is chosen */
  const evaluatorType = ref<0 | EvaluatorType>(0);
  const evaluatorContent = ref('');
  // 1 stands for anonymous and 2 for not anonymous, so a new form starts out signed.
  const anonymousType = ref<AnonymousType>(2);
  // Lets a boolean checkbox bind to the 1 or 2 that the request carries: ticking it stores 1,
  // clearing it stores 2.
  const anonymous = computed({
    get: () => anonymousType.value === 1,
    set: (checked: boolean) => void (anonymousType.value = checked ? 1 : 2),
  });
  const tiles = usePictureTiles(ctx, PICTURE_TILE_FORMS['page_second/evaluates/evaluates']);
  const submit = useSubmitGuard(ctx);

  const faces = [
    { grade: 1 as const, picture: ctx.img('/image/faces/ee_31.png'), caption: '赏好评' },
    { grade: 2 as const, picture: ctx.img('/image/faces/ee_18.png'), caption: '给中评' },
    { grade: 3 as const, picture: ctx.img('/image/faces/ee_7.png'), caption: '扔差评' },
  ];

  ctx.onLoad((query) => {
    orderId.value = query.orderId ?? '';
    evaluatorId.value = query.evaluatorId ?? '';
  });

  function choose(grade: EvaluatorType): void {
    evaluatorType.value = grade;
  }

  async function updateev(): Promise<void> {
    // Beyond stopping the submit, this check narrows the type, so the body below cannot carry 0.
    if (evaluatorType.value === 0) return ctx.feedback.toast('请先选择评价类型');
    if (evaluatorContent.value === '') return ctx.feedback.toast('请输入你的评价');
    const body = {
      orderId: orderId.value,
      founderId,
      evaluatorId: evaluatorId.value,
      evaluatorType: evaluatorType.value,
      evaluatorContent: evaluatorContent.value,
      evaluatorImgUrl: tiles.text.value,
      anonymousType: anonymousType.value,
    };
    // The request is passed as a function, so neither the loading sign nor the call starts before
    // the guard runs it.
    const reply = await submit.send(() =>
      ctx.withLoading('加载中', () => evaluation(ctx.api, body)),
    );
    // A refusal keeps the screen open with the input intact, so the user can submit again.
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    ctx.feedback.toast(reply.data || reply.msg);
    ctx.timeout(() => void ctx.nav.navigateBack(1), 1000);
  }

  return {
    orderId,
    evaluatorId,
    founderId,
    faces,
    evaluatorType,
    evaluatorContent,
    anonymousType,
    anonymous,
    tiles,
    maxLength: EVALUATION_MAX_LENGTH,
    choose,
    updateev,
  };
});
