/*
 * Checks that scripted answers decide both what a permission request returns and whether the
 * permission counts as granted, and that a visit to the settings rewrites those answers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPermission } from './permission';

describe('the memory permissions', () => {
  it('grant unless the test scripts a refusal, and record every request', async () => {
    const permission = new MemoryPermission();
    await expect(permission.request('album')).resolves.toBe('granted');
    permission.answers.album = 'unanswered';
    await expect(permission.request('album')).resolves.toBe('unanswered');
    await expect(permission.granted('album')).resolves.toBe(false);
    expect(permission.requests).toEqual(['album', 'album']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('stand as the user chose in the settings (granted %s)', async (chosen, granted) => {
    // Starting from denied makes the true row a real change: opening the settings must overwrite
    // the answer with granted.
    const permission = new MemoryPermission();
    permission.answers.album = 'denied';
    permission.afterSettings.album = chosen;
    await permission.openSettings();
    expect([permission.settingsOpened, await permission.granted('album')]).toEqual([1, granted]);
  });
});
