/*
 * Runs SharedFeedback over a MemoryFeedback and compares what the indicator shows now (loading)
 * with the titles it was asked to show in turn (loadingShown). Holds overlap here as a socket's
 * and a screen's would.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFeedback } from '../platform/memory';
import { SharedFeedback } from './indicator';

function shared() {
  const raw = new MemoryFeedback();
  return { raw, feedback: new SharedFeedback(raw) };
}

describe('the shared loading indicator', () => {
  it('shows the newest holder, brings an older one back when the newer ends, and goes with the last', () => {
    const { raw, feedback } = shared();
    const socket = feedback.hold('消息加载中');
    const page = feedback.hold('加载中');
    // The newer hold is on top, so this release leaves the indicator alone and adds no entry to
    // loadingShown.
    socket.hide();
    expect(raw.loading).toBe('加载中');
    const again = feedback.hold('消息加载中');
    page.hide();
    expect(raw.loading).toBe('消息加载中');
    again.hide();
    // A repeated hide finds the top unchanged and does nothing.
    again.hide();
    expect(raw.loading).toBeNull();
    expect(raw.loadingShown).toEqual(['消息加载中', '加载中', '消息加载中']);
  });

  it('ends every hold with a toast, so that no late hide takes the toast or a later indicator down', () => {
    const { raw, feedback } = shared();
    const early = feedback.hold('加载中');
    feedback.toast('请先选择评价类型');
    const later = feedback.hold('消息加载中');
    early.hide();
    expect(raw.loading).toBe('消息加载中');
    later.hide();
    expect(raw.loading).toBeNull();
  });

  it("keeps one showing for a plain show/hide pair, and a screen's share goes when it closes", () => {
    const { raw, feedback } = shared();
    const socket = feedback.hold('消息加载中');
    const screen = feedback.scope();
    screen.showLoading('一');
    // Replaces "一" within the pair, so closing has "二" and "三" left to release.
    screen.showLoading('二');
    screen.hold('三');
    screen.close();
    expect(raw.loading).toBe('消息加载中');
    // The pair still keeps its ended hold; hiding that must not touch the socket's.
    screen.hideLoading();
    expect(raw.loading).toBe('消息加载中');
    socket.hide();
    expect(raw.loadingShown).toEqual(['消息加载中', '一', '二', '三', '消息加载中']);
  });
});
