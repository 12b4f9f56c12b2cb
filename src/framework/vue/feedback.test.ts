// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { createVantFeedback } from './feedback';

const visibleToasts = () =>
  [...document.querySelectorAll('.van-toast')].filter(
    (el) => (el as HTMLElement).style.display !== 'none',
  );

describe('feedback drawn with Vant', () => {
  afterEach(() => {
    closeToast(true);
  });

  it('shows toasts and the loading indicator in the order they were asked for, even while the toast loads', async () => {
    const feedback = createVantFeedback();
    feedback.showLoading('加载中');
    feedback.toast('登录成功');
    feedback.hideLoading();
    // the first toast of the file loads Vant's toast, which a busy machine takes a while over
    await vi.waitFor(
      () => expect(visibleToasts().map((el) => el.textContent?.trim())).toEqual(['登录成功']),
      { timeout: 10000 },
    );
  });

  it('hides the loading indicator it showed', async () => {
    const feedback = createVantFeedback();
    feedback.showLoading('消息加载中');
    await vi.waitFor(() =>
      expect(visibleToasts().map((el) => el.textContent?.trim())).toEqual(['消息加载中']),
    );
    feedback.hideLoading();
    await vi.waitFor(() => expect(visibleToasts()).toEqual([]));
  });

  it('answers a modal with confirm or cancel', async () => {
    const feedback = createVantFeedback();
    const answer = feedback.modal({ title: '提示', content: '申请不可取消，确定申请吗？' });
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain('申请不可取消，确定申请吗？'),
    );
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });
});
