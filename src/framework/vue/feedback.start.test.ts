// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest';
import { closeToast, showLoadingToast } from 'vant/es/toast';
import { createVantFeedback } from './feedback';

vi.mock('vant/es/toast', async (original) => {
  const kit = await original<typeof import('vant/es/toast')>();
  return { ...kit, showLoadingToast: vi.fn(kit.showLoadingToast) };
});

/** the loading indicators handed to Vant, by their texts */
const drawn = () =>
  vi.mocked(showLoadingToast).mock.calls.map(([o]) => (o as { message: string }).message);

// A file of its own: the toast must not have been loaded by an earlier test.
it('draws no loading indicator that was taken down in the turn it went up, and draws the next one', async () => {
  const feedback = createVantFeedback();
  feedback.showLoading('消息加载中');
  feedback.hideLoading();
  feedback.showLoading('加载中');
  await vi.waitFor(
    () => expect(document.querySelector('.van-toast')?.textContent?.trim()).toBe('加载中'),
    { timeout: 10000 },
  );
  expect(drawn()).toEqual(['加载中']);

  feedback.hideLoading();
  feedback.showLoading('提交中');
  feedback.hideLoading();
  await vi.waitFor(() => expect(drawn()).toEqual(['加载中', '提交中']), { timeout: 10000 });
  closeToast(true);
});
