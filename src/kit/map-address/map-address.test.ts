/*
 * Runs `mapAddressPick` against the in-memory location and feedback services through its three
 * outcomes: a chosen place, a cancel and a failing chooser. Each test reads the result together
 * with the toasts, because a cancel and a failure both give null and differ only in the message.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFeedback, MemoryLocation } from '../../platform/memory';
import type { ScreenCtx } from '../../app/screen';
import { mapAddressPick } from './map-address';

/**
 * The cast is enough because the pick touches only `platform.location` and `feedback`.
 */
function screen() {
  const location = new MemoryLocation();
  const feedback = new MemoryFeedback();
  const ctx = { platform: { location }, feedback } as unknown as Pick<
    ScreenCtx,
    'platform' | 'feedback'
  >;
  return { ctx, location, feedback };
}

describe('MapAddressPick', () => {
  it('gives the chosen point and the address followed by the place’s name', async () => {
    const { ctx, location, feedback } = screen();
    location.chosen = {
      latitude: 30.64,
      longitude: 104.04,
      address: '成都市武侯区',
      name: '科华北路',
    };
    await expect(mapAddressPick(ctx)).resolves.toEqual({
      latitude: 30.64,
      longitude: 104.04,
      address: '成都市武侯区科华北路',
    });
    expect(feedback.toastTitles).toEqual([]);
  });

  it('gives nothing and says nothing when the user cancels', async () => {
    // With `chosen` left unset the chooser resolves with a status other than "chosen", so the pick
    // returns null without reaching the `catch`.
    const { ctx, feedback } = screen();
    await expect(mapAddressPick(ctx)).resolves.toBeNull();
    expect(feedback.toastTitles).toEqual([]);
  });

  it('shows "调用地图失败，请稍后重试" when the chooser fails', async () => {
    const { ctx, location, feedback } = screen();
    // A rejected promise stands for a chooser that breaks; only this way is the toast shown.
    location.chooseLocation = () => Promise.reject(new Error('no map'));
    await expect(mapAddressPick(ctx)).resolves.toBeNull();
    expect(feedback.toastTitles).toEqual(['调用地图失败，请稍后重试']);
  });
});
