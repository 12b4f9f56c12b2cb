/*
 * Tests the cropping screen from the frame's numbers to what a confirmed crop leaves behind. `app`
 * starts a signed-in user on a stopped clock, and `openOver` places the screen above the form it
 * belongs to and picks a picture; calling `cropped` then stands for the user's "确定". The `typ`
 * decides the outcome: 1 and 2 upload, save the avatar and open the form again after 300 ms, while
 * 3 only stores the address and goes back. Failures, double taps and an early return are checked
 * through requests, toasts and the stack.
 */
import { describe, expect, it } from 'vitest';
import type { AppUrl } from '../../app/routes';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import profile from '../user_detal/user_detal';
import { cropFrameOf, cropModeOf, cropperTemplate } from './crop-frame';
import screen from './touxiang';

const ROUTE = 'page_index/touxiang/touxiang';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Copying the bytes into a new `Uint8Array` gives a buffer of exactly the picture's size. The
 * `buffer` of a Node `Buffer` can be a larger shared pool, which would put foreign bytes into the
 * upload.
 */
const pngBytes = () => Uint8Array.from(Buffer.from(PNG, 'base64')).buffer;

async function app() {
  useFakeClock();
  return startAtHome({
    seed: {
      users: [{ id: '2', username: '林小满', avatar: 'https://upload.tolvane.test/v1/old.jpeg' }],
    },
    signedIn: '2',
    storage: { datingzhao: '' },
  });
}

/** the screen opened over the form that opens it, with a picture picked */
async function openOver(t: TestApp, below: AppUrl, typ: string) {
  // The form goes onto the stack first, because the cases check which screens remain below or
  // above once the crop is done.
  await t.open(below);
  const s = await t.open(screen, { typ });
  t.platform.media.queuePick(1);
  await s.pick();
  return s;
}

/**
 * Reads the address from the mock database, so it tells what was really saved and not what a
 * screen shows.
 */
const avatarOf = (t: TestApp) => t.db.users.get('2')!.avatar;

describe('the crop frame', () => {
  // A missing `typ` and an unknown one such as '9' both fall through to mode 1, the square frame.
  it.each([
    ['1', 1, 500, 500],
    ['2', 2, 500, 500],
    ['3', 3, 570, 380],
    [undefined, 1, 500, 500],
    ['9', 1, 500, 500],
  ] as const)('for typ %s is mode %i, %i × %i with corners of 30', (typ, mode, width, height) => {
    expect(cropModeOf(typ)).toBe(mode);
    expect(cropFrameOf(mode)).toEqual({ width, height, radius: 30 });
  });

  it("holds the cropper's selection to the frame's proportions", () => {
    // 570 / 380 is 1.5 and 500 / 500 is 1; `toFixed(4)` pads them to "1.5000" and "1.0000".
    expect(cropperTemplate(cropFrameOf(3))).toContain('aspect-ratio="1.5000"');
    expect(cropperTemplate(cropFrameOf(1))).toContain('aspect-ratio="1.0000"');
  });
});

describe('a confirmed crop', () => {
  // `below` starts with a slash as a route to open, while stack entries have none, hence the
  // `slice(1)` in the expected stacks.
  it.each<{ typ: string; below: AppUrl; after: (below: string) => string[] }>([
    {
      typ: '1',
      below: '/page_index/user_detal/user_detal',
      // the profile form is the only screen left
      after: (below: string) => [below.slice(1)],
    },
    {
      typ: '2',
      below: '/page_index/company_update/company_update',
      // a fresh enterprise form above the cropping screen
      after: (below: string) => ['pages/index/index', below.slice(1), ROUTE, below.slice(1)],
    },
  ])(
    'with typ $typ uploads with type 4, saves the avatar, says "保存成功" and 300 ms later opens the form afresh',
    async ({ typ, below, after }) => {
      const t = await app();
      const s = await openOver(t, below, typ);
      await s.cropped(pngBytes(), 'image/png');

      const [upload] = t.sent('/user/uploadPic');
      // The order matters: the upload has to answer first, because the address it returns is what
      // the save sends.
      expect(t.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
        '/user/uploadPic',
        '/user/modify/userinfo',
      ]);
      expect(upload.params.digest).toBe(`data:image/png;base64,${PNG}`);
      expect(t.platform.http.sent.find((r) => r.url.includes('uploadPic'))!.url).toContain(
        '?type=4',
      );
      const address = avatarOf(t);
      expect(address).toMatch(/\/v1\/kavoDena\w+\.jpeg$/);
      expect(t.sent('/user/modify/userinfo').map((r) => r.params)).toEqual([
        { avatar: address, userId: '2' },
      ]);
      expect(t.feedback.toasts.map((x) => [x.title, x.icon])).toEqual([['保存成功', 'success']]);

      // The form must not open before the full 300 ms: at 299 the cropping screen is still on top,
      // 1 ms later the stack has changed.
      await t.advance(299);
      expect(t.top.path).toBe(ROUTE);
      await t.advance(1);
      expect(t.stack).toEqual(after(below));
      expect(t.storage.get('datingzhao')).toBe('');
    },
  );

  it('with typ 3 keeps the address under "datingzhao", goes back at once and saves nothing else', async () => {
    const t = await app();
    const s = await openOver(t, '/page_index/setting/setting', '3');
    await s.cropped(pngBytes(), 'image/png');
    // Settling is enough for typ 3. The fake clock is not advanced, so the way back cannot depend
    // on a delay.
    await t.settle();
    expect(t.storage.get('datingzhao')).toMatch(/\/v1\/kavoDena\w+\.jpeg$/);
    expect(t.stack).toEqual(['pages/index/index', 'page_index/setting/setting']);
    expect([t.sent('/user/modify/userinfo'), t.toasts, avatarOf(t)]).toEqual([
      [],
      [],
      'https://upload.tolvane.test/v1/old.jpeg',
    ]);
  });

  it('shows the new avatar on the relaunched profile form', async () => {
    const t = await app();
    const form = await t.open(profile);
    await form.changeAvatar();
    await t.settle();
    // The profile form opened the cropping screen itself, so its instance is fetched from the
    // harness instead of being opened by the test.
    const s = t.vm(screen);
    t.platform.media.queuePick(1);
    await s.pick();
    await s.cropped(pngBytes(), 'image/png');
    await t.advance(300);
    // The profile is looked up again because the relaunch built a new instance; `form` still
    // refers to the one from before.
    expect(t.vm(profile).avatarShown).toBe(avatarOf(t));
    // Without this line the comparison above would also hold if neither the record nor the form
    // had changed.
    expect(avatarOf(t)).not.toBe('https://upload.tolvane.test/v1/old.jpeg');
  });

  it.each([
    ['the upload is refused', '/user/uploadPic'],
    ['the avatar is refused', '/user/modify/userinfo'],
  ])('stays, saying nothing, when %s', async (_, path) => {
    const t = await app();
    const s = await openOver(t, '/page_index/user_detal/user_detal', '1');
    t.reply(path, { code: '500', msg: '系统繁忙' });
    await s.cropped(pngBytes(), 'image/png');
    // 1000 ms is well past the 300 ms delay, so a form that was wrongly scheduled to open would
    // show up here.
    await t.advance(1000);
    expect([t.toasts, t.top.path, avatarOf(t)]).toEqual([
      [],
      ROUTE,
      'https://upload.tolvane.test/v1/old.jpeg',
    ]);
    // A refused upload leaves no address to save, so no save is sent; when the avatar is refused,
    // the one save has already gone out.
    expect(t.sent('/user/modify/userinfo')).toHaveLength(path === '/user/uploadPic' ? 0 : 1);
  });

  it('uploads once for a double tap on "确定", and not again while the form is on its way', async () => {
    const t = await app();
    const s = await openOver(t, '/page_index/user_detal/user_detal', '1');
    // The second call begins while the first is still running. The third, on the next line, comes
    // after the save but before the clock has moved, so the form has yet to open.
    await Promise.all([s.cropped(pngBytes(), 'image/png'), s.cropped(pngBytes(), 'image/png')]);
    await s.cropped(pngBytes(), 'image/png');
    await t.advance(300);
    expect([t.sent('/user/uploadPic').length, t.sent('/user/modify/userinfo').length]).toEqual([
      1, 1,
    ]);
    expect(t.stack).toEqual(['page_index/user_detal/user_detal']);
  });

  it('changes nothing when the save is answered after the user went back', async () => {
    const t = await app();
    const s = await openOver(t, '/page_index/setting/setting', '1');
    // Only the save is held: the upload goes through, and the user leaves while the save waits for
    // its answer.
    const held = t.hold('/user/modify/userinfo');
    void s.cropped(pngBytes(), 'image/png');
    await t.settle();
    await t.back();
    held.releaseAll();
    await t.settle();
    // Runs past the 300 ms delay, so neither a late toast nor a form opened over the setting
    // screen could go unnoticed.
    await t.advance(1000);
    expect([t.toasts, t.stack]).toEqual([[], ['pages/index/index', 'page_index/setting/setting']]);
  });
});

describe('picking the picture', () => {
  it('asks for one original album picture and keeps it to crop; a cancelled pick keeps what was there', async () => {
    const t = await app();
    const s = await t.open(screen, { typ: '1' });
    const [path] = t.platform.media.queuePick(1);
    await s.pick();
    expect(t.platform.media.pickRequests).toEqual([
      { count: 1, sizeType: ['original'], sourceType: ['album'] },
    ]);
    expect(s.source).toBe(path);
    // No second picture was queued, so this pick counts as cancelled and `source` keeps the first
    // path. The empty request list shows that picking alone sends nothing.
    await s.pick();
    expect([s.source, t.requests]).toEqual([path, []]);
  });
});
