import { ref, watch } from 'vue';
import { addOpinion } from '../../api/opinion';
import { isOk } from '../../api/request';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';

const SETTINGS: AppUrl = '/page_index/setting/setting';
export const FEEDBACK_MAX_LENGTH = 400;

/**
 * The contact number feedback asks for: eleven digits, 1 and then 3, 4, 5, 7 or 8. Its own rule,
 * older than the app's mobile-number rule, whose ranges it does not follow.
 */
export const FEEDBACK_CONTACT_PATTERN = /^1[34578]\d{9}$/;

export default defineScreen('page_index/feedback/feedback', (ctx) => {
  /** the title */
  const value = ref('');
  /** the content, at most 400 characters */
  const value1 = ref('');
  /** the contact number */
  const phone = ref('');
  /** stored: the settings screen follows, and nothing more is sent */
  let done = false;
  const submit = useSubmitGuard(ctx);

  // characters as the user sees them: an emoji counts once
  watch(
    value1,
    (text) => {
      const chars = Array.from(text);
      if (chars.length > FEEDBACK_MAX_LENGTH) {
        value1.value = chars.slice(0, FEEDBACK_MAX_LENGTH).join('');
      }
    },
    { flush: 'sync' },
  );

  const toast = (title: string) => ctx.feedback.toast(title);

  async function update(): Promise<void> {
    if (done) return;
    if (value.value === '') return toast('请输入标题');
    if (value1.value === '') return toast('请输入内容');
    if (!FEEDBACK_CONTACT_PATTERN.test(phone.value)) return toast('请输入合法的手机号');
    const body = { title: value.value, content: value1.value, phone: phone.value };
    const reply = await submit.send(() => addOpinion(ctx.api, body));
    if (!isOk(reply)) return toast(reply.msg);
    done = true;
    toast('提交成功等待后续与你联系');
    ctx.timeout(() => void ctx.nav.reLaunch(SETTINGS), 1000);
  }

  return {
    value,
    value1,
    phone,
    maxLength: FEEDBACK_MAX_LENGTH,
    update,
  };
});
