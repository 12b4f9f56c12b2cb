/*
 * Tests the enterprise profile form from loading the record to saving it, with a mock backend,
 * media picker and clock. Each case signs in as a seeded enterprise and opens the form from the
 * settings screen, then compares what was sent, shown and stored. Cases that wait for the
 * relaunch, or prove that none comes, ask for the faked clock and move it by hand.
 */
import { describe, expect, it } from 'vitest';
import type { MockUser } from '../../../mock/db';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './company_update';

const ROUTE = 'page_index/company_update/company_update';

const RECORD: Partial<MockUser> = {
  username: '蓝岸科技',
  avatar: 'https://upload.tolvane.test/v1/logo.jpeg',
  personalProfile: '专注小程序与网站开发',
  imageUrl: '["https://upload.tolvane.test/v1/office.jpeg"]',
};

/**
 * The id is listed under enterprises as well as users, which makes the seeded account an
 * enterprise. The clock must be faked before the app starts, so that its timers are the ones
 * advance() moves.
 */
async function app(record: Partial<MockUser> = RECORD, options: { clock?: boolean } = {}) {
  if (options.clock) useFakeClock();
  return startTestApp({
    seed: { users: [{ id: '4', ...record }], enterprises: ['4'] },
    signedIn: '4',
  });
}

async function open(t: TestApp) {
  await t.open('/page_index/setting/setting');
  return t.open(screen);
}

describe('the enterprise profile form', () => {
  it('shows the short name, logo, introduction and pictures of the record, and the default logo until it arrives', async () => {
    const t = await app();
    // Holds the record back so that the form can be seen before any data has arrived.
    const held = t.hold('/user/getUserInfo');
    const s = await open(t);
    expect(s.avatarShown).toBe('https://img.tolvane.test/xcx_static_resource/morentouxiang.png');
    held.releaseAll();
    await t.settle();
    expect([s.username, s.avatarShown, s.personalProfile, s.tiles.urls]).toEqual([
      '蓝岸科技',
      'https://upload.tolvane.test/v1/logo.jpeg',
      '专注小程序与网站开发',
      ['https://upload.tolvane.test/v1/office.jpeg'],
    ]);
  });

  it('saves what it shows without any check, then relaunches the member tab 1000 ms later', async () => {
    const t = await app(RECORD, { clock: true });
    const s = await open(t);
    s.username = '蓝岸';
    // An emptied introduction is part of the case: it has to go out as an empty string and must
    // not stop the save.
    s.personalProfile = '';
    t.platform.media.queuePick(1);
    await s.tiles.add();
    await s.save();
    const [sent] = t.sent('/user/modify/userinfo');
    // The pictures travel as one JSON text. It is built from the tiles here because the second
    // address comes out of the upload.
    expect(sent.params).toEqual({
      imageUrl: JSON.stringify(s.tiles.urls),
      avatar: 'https://upload.tolvane.test/v1/logo.jpeg',
      username: '蓝岸',
      personalProfile: '',
      userId: '4',
    });
    expect(t.feedback.toasts.map((x) => [x.title, x.icon])).toEqual([['保存成功', 'success']]);
    // One millisecond short of the delay the form is still on top; the next one triggers the
    // relaunch, which replaces the whole stack.
    await t.advance(999);
    expect(t.top.path).toBe(ROUTE);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/newmy/newmy']);
  });

  it('sends the pictures as null when there are none', async () => {
    const t = await app();
    const s = await open(t);
    // The seeded record has a single picture, so removing index 0 leaves the list empty.
    s.tiles.remove(0);
    await s.save();
    expect(t.sent('/user/modify/userinfo')[0].params.imageUrl).toBeNull();
    expect(t.db.users.get('4')!.imageUrl).toBeNull();
  });

  it('shows nothing on a refusal, stays, and can be sent again', async () => {
    const t = await app(RECORD, { clock: true });
    const s = await open(t);
    // Refuses the first save alone, so the second one reaches the mock backend and succeeds.
    t.reply('/user/modify/userinfo', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.save();
    // Twice the relaunch delay, so a relaunch wrongly scheduled after the refusal would have shown
    // up by now.
    await t.advance(2000);
    expect([t.toasts, t.top.path]).toEqual([[], ROUTE]);
    await s.save();
    expect(t.toasts).toEqual(['保存成功']);
  });

  it('sends once for a double tap', async () => {
    const t = await app(RECORD, { clock: true });
    const s = await open(t);
    // The first two calls overlap and the third starts after the accepted save, so both the
    // request under way and the wait before the relaunch are covered.
    await Promise.all([s.save(), s.save()]);
    await s.save();
    expect(t.sent('/user/modify/userinfo')).toHaveLength(1);
  });

  it('says "未授权隐私权限" when no picture could be chosen, and never previews a tile', async () => {
    const t = await app();
    const s = await open(t);
    // No picture was queued for the picker, so this choice fails.
    await s.tiles.add();
    s.tiles.preview(0);
    expect([t.toasts, t.platform.media.previews, s.tiles.urls.length]).toEqual([
      ['未授权隐私权限'],
      [],
      1,
    ]);
  });

  it('pushes the cropping screen for the logo', async () => {
    const t = await app();
    const s = await open(t);
    await s.changeLogo();
    await t.settle();
    // The screen passes the number 2, but a query arrives as text.
    expect([t.top.path, t.top.query]).toEqual(['page_index/touxiang/touxiang', { typ: '2' }]);
  });
});
