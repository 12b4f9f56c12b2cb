// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { createVantFeedback, preloadFeedback } from './feedback';

// Vant draws a toast a frame or two after it has been handed the call; the bound is only where
// a broken test gives up, every test goes on as soon as the toast shows.
const drawn = { timeout: 15_000 };

/**
 * A closed toast can leave its element in the page with display none, so finding the element does
 * not prove that a toast is showing. The tests compare the whole list of visible texts, which also
 * catches a second toast left up.
 */
const visibleToasts = () =>
  [...document.querySelectorAll('.van-toast')].filter(
    (el) => (el as HTMLElement).style.display !== 'none',
  );

describe('feedback drawn with Vant', () => {
  afterEach(() => {
    closeToast(true);
  });

  // With the toast not loaded yet, showLoading only sets a timer. toast() cancels that wait and
  // marks the indicator as down, so hideLoading returns early instead of closing 登录成功.
  it('shows toasts and the loading indicator in the order they were asked for, even while the toast loads', async () => {
    const feedback = createVantFeedback();
    feedback.showLoading('加载中');
    feedback.toast('登录成功');
    feedback.hideLoading();
    await feedback.settled();
    await vi.waitFor(
      () => expect(visibleToasts().map((el) => el.textContent?.trim())).toEqual(['登录成功']),
      drawn,
    );
  });

  it('hides the loading indicator it showed', async () => {
    const feedback = createVantFeedback();
    feedback.showLoading('消息加载中');
    // If this test runs alone, the indicator is still waiting for its timer and settled resolves
    // at once; the waitFor below then does the waiting.
    await feedback.settled();
    await vi.waitFor(
      () => expect(visibleToasts().map((el) => el.textContent?.trim())).toEqual(['消息加载中']),
      drawn,
    );
    feedback.hideLoading();
    await feedback.settled();
    await vi.waitFor(() => expect(visibleToasts()).toEqual([]), drawn);
  });

  it('answers a modal with confirm or cancel', async () => {
    await preloadFeedback();
    const feedback = createVantFeedback();
    // Not awaited here, because the promise stays pending until a button of the dialog is clicked.
    const answer = feedback.modal({ title: '提示', content: '申请不可取消，确定申请吗？' });
    await vi.waitFor(
      () => expect(document.body.textContent).toContain('申请不可取消，确定申请吗？'),
      drawn,
    );
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('opens a modal asked for before the first screen is drawn only once it is', async () => {
    // The dialog must be loaded beforehand, or its absence below could just mean that the import
    // was still running.
    await preloadFeedback();
    let drawnNow!: () => void;
    const feedback = createVantFeedback({ firstDrawn: new Promise((r) => (drawnNow = r)) });
    const answer = feedback.modal({ title: '提示', content: '先编辑个人资料中的所属行业' });
    // One timer turn lets the pending promise steps run, so a modal that ignored firstDrawn would
    // have had its chance to open.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.body.textContent).not.toContain('先编辑个人资料中的所属行业');
    drawnNow();
    await vi.waitFor(
      () => expect(document.body.textContent).toContain('先编辑个人资料中的所属行业'),
      drawn,
    );
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });
});
