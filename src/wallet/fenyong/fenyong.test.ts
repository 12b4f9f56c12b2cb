/*
 * Checks the invitation screen from the summary it reads on load, through the withdrawal of the
 * earnings, to saving the QR picture in the album. Each test starts its own app as user 2 and
 * drives the screen through the values and methods it returns. Outcomes are read from toasts,
 * modals, recorded requests and the platform's album and permission state. A canned reply, failure
 * or hold has to be set before the request it is meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './fenyong';

// Some tests switch to a fake clock; without this the tests after them would wait on timers that
// do not move by themselves.
afterEach(() => {
  vi.useRealTimers();
});

/** 林小满 with earnings of the given cents from 4 invitations, or none at all */
function app(earnings: number | null = 2350) {
  // The seed counts in cents while the summary carries yuan as text, so 2350 shows as ￥23.5. With
  // null the invitation record is left out, which the screen receives as code "400".
  return startTestApp({
    seed: {
      users: [{ id: '2' }],
      purses: { '2': { amount: 1000 } },
      invitations: earnings === null ? {} : { '2': { num: 4, amount: earnings } },
    },
    signedIn: '2',
  });
}

/**
 * Lists the amounts in the order sent; an empty list proves that a refusal came before any request
 * went out.
 */
const withdrawals = (t: TestApp) => t.sent('/giveaway/withdraw').map((r) => r.params.amount);

describe('the invitations', () => {
  it('shows the count and the earnings as received', async () => {
    const t = await app();
    const s = await t.open(screen);
    expect([s.count, s.earningsText, s.qrOpen]).toEqual(['4', '￥23.5', false]);
    expect(s.rules).toEqual([
      '好友下载Tolvane后，填写您的电话号码作为邀请码 并完成注册，即算作邀请成功.',
      '当其在平台成功实名后，您可以获得一笔佣金，佣 金金额0-10元不等',
    ]);
  });

  it('shows 0 and ￥0 without an invitation record ("400"), and refuses the withdrawal', async () => {
    const t = await app(null);
    const s = await t.open(screen);
    expect([s.count, s.earningsText]).toEqual(['0', '￥0']);
    await s.withdraw();
    expect([t.toasts, withdrawals(t)]).toEqual([['累计收益还未到20，暂无法体现'], []]);
  });

  it('says "网络错误，稍后重试" for another answer, shows ￥ alone and refuses the withdrawal', async () => {
    const t = await app();
    t.reply('/giveaway/get', { code: '500', msg: '系统繁忙' });
    const s = await t.open(screen);
    expect([s.count, s.earningsText]).toEqual(['', '￥']);
    // A failed summary leaves no earnings, which become NaN and miss the limit of 20. The toast
    // from opening the screen stays first in the list.
    await s.withdraw();
    expect(t.toasts).toEqual(['网络错误，稍后重试', '累计收益还未到20，暂无法体现']);
  });

  // The limit is inclusive: 1999 cents are 19.99 yuan and refused, 2000 go out as "20", and 2001
  // keep their cents as "20.01".
  it.each([
    [1999, [], ['累计收益还未到20，暂无法体现']],
    [2000, ['20'], ['体现成功，请前去钱包查看。']],
    [2001, ['20.01'], ['体现成功，请前去钱包查看。']],
  ])('with earnings of %i cents sends %j', async (cents, sent, toasts) => {
    const t = await app(cents);
    const s = await t.open(screen);
    await s.withdraw();
    expect([withdrawals(t), t.toasts]).toEqual([sent, toasts]);
  });

  it('refuses withdrawing before the summary has answered', async () => {
    const t = await app();
    // The hold comes before the open because the summary is asked for on load. The tap then finds
    // no summary at all and is refused like earnings that are too low.
    t.hold('/giveaway/get');
    const s = await t.open(screen);
    await s.withdraw();
    expect(t.toasts).toEqual(['累计收益还未到20，暂无法体现']);
  });

  it('reads the summary again after a withdrawal, so the same earnings cannot go twice', async () => {
    useFakeClock();
    const t = await app();
    const s = await t.open(screen);
    await s.withdraw();
    await t.settle();
    expect(s.earningsText).toBe('￥0');
    // The purse starts with 1000 cents and gains the 2350 withdrawn, so it ends at 3350.
    expect(t.db.purses.get('2')!.amount).toBe(1000 + 2350);
    // This passes the pause after the first reply, so the earnings of 0 read again are what stops
    // the second withdrawal.
    await t.advance(1000);
    await s.withdraw();
    expect(withdrawals(t)).toEqual(['23.5']);
    expect(t.toasts.at(-1)).toBe('累计收益还未到20，暂无法体现');
  });

  it('says "操作过快" while a withdrawal waits and for a second after its reply', async () => {
    useFakeClock();
    const t = await app();
    // the backend refuses: the earnings stay, so only the wait holds a second request back
    t.reply('/giveaway/withdraw', { code: '400' });
    const s = await t.open(screen);
    // Of four taps the first and the last are sent. The second meets the held request, and the
    // third comes 999 ms after the reply, one short of the pause.
    const held = t.hold('/giveaway/withdraw');
    // Awaiting this call would hang, as its reply is held until the release below.
    void s.withdraw();
    await t.settle();
    await s.withdraw();
    held.releaseAll();
    await t.settle();
    await t.advance(999);
    await s.withdraw();
    // The pause runs from the reply and not from the tap, so this last millisecond completes the
    // 1000 and frees the button.
    await t.advance(1);
    void s.withdraw();
    await t.settle();
    expect(withdrawals(t)).toEqual(['23.5', '23.5']);
    // "400" itself shows nothing
    expect(t.toasts).toEqual(['操作过快', '操作过快']);
  });

  it('says "网络错误，稍后重试" to a withdrawal answered with another code', async () => {
    const t = await app();
    t.reply('/giveaway/withdraw', { code: '500', msg: '系统繁忙' });
    const s = await t.open(screen);
    await s.withdraw();
    expect(t.toasts).toEqual(['网络错误，稍后重试']);
  });

  it('lets a withdrawal go a second after one that got no reply', async () => {
    useFakeClock();
    const t = await app();
    t.fail('/giveaway/withdraw', { once: true });
    const s = await t.open(screen);
    // The screen passes the transport error on to its caller, so the test has to catch it; the
    // pause has been started by then all the same.
    await s.withdraw().catch(() => undefined);
    await t.advance(1000);
    await s.withdraw();
    expect(withdrawals(t)).toEqual(['23.5', '23.5']);
  });
});

describe('the QR dialog', () => {
  const modals = (t: TestApp) =>
    t.feedback.modals.map((m) => [m.options.title, m.options.content, m.options.showCancel]);

  /** a tap on "保存二维码", the QR picture downloaded with this status */
  async function saving(t: TestApp, status = 200) {
    const s = await t.open(screen);
    // Set before the tap, so that the download stays open until the test ends it with the status
    // it wants.
    t.platform.http.holdDownloads = true;
    s.openQr();
    // Not awaited, because the save cannot end before the download that is finished by hand below.
    void s.saveQr();
    await t.settle();
    await t.platform.http.downloads[0].finish(status, 'jpeg bytes', 'image/jpeg');
    await t.settle();
    return s;
  }

  it('saves the fixed QR picture to the album, says so, and stays open until "取消"', async () => {
    const t = await app();
    const s = await saving(t);
    expect(t.platform.http.downloads[0].url).toBe(
      'https://img.tolvane.test/xcx_static_resource/xiaochengxu.jpg',
    );
    expect(t.platform.media.album).toHaveLength(1);
    expect(modals(t)).toEqual([['提示', '已保存到相册', false]]);
    t.feedback.modals[0].confirm();
    await t.settle();
    // Closing the notice ends the save but leaves the dialog alone; closeQr is what shuts it.
    expect(s.qrOpen).toBe(true);
    s.closeQr();
    expect(s.qrOpen).toBe(false);
  });

  // Both "denied" and "unanswered" count as not granted and take the same way. The last message
  // depends on the permission as read after the settings, not on the first answer.
  it.each([
    ['refused', 'denied' as const, false, '获取权限失败，将无法保存到相册哦~'],
    ['unanswered', 'unanswered' as const, false, '获取权限失败，将无法保存到相册哦~'],
    [
      'refused, then granted in the settings',
      'denied' as const,
      true,
      '获取权限成功,再次点击图片即可保存',
    ],
  ])(
    'with the album permission %s leads to the settings once the modal closes, and says how it stands on return',
    async (_, answer, granted, after) => {
      const t = await app();
      t.platform.permission.answers.album = answer;
      t.platform.permission.afterSettings.album = granted;
      await saving(t);
      expect(modals(t)).toEqual([['提示', '需要您授权保存相册', false]]);
      // The settings must wait for the modal: the user reads the reason first, and the confirm
      // below lets the save go on.
      expect(t.platform.permission.settingsOpened).toBe(0);
      t.feedback.modals[0].confirm();
      await t.settle();
      expect(t.platform.permission.settingsOpened).toBe(1);
      expect(modals(t).at(-1)).toEqual(['提示', after, false]);
      // Even a permission granted in the settings saves nothing in this run; the picture needs
      // another tap.
      expect(t.platform.media.album).toEqual([]);
    },
  );

  // The two cases end differently inside the save: a broken download throws, while a 404 arrives
  // as a file whose status is not 200.
  it.each([
    ['the download breaks off', (t: TestApp) => t.platform.http.downloads[0].fail()],
    ['the download is refused', (t: TestApp) => void t.platform.http.downloads[0].finish(404)],
  ])('shows nothing when %s', async (_, end) => {
    const t = await app();
    const s = await t.open(screen);
    t.platform.http.holdDownloads = true;
    void s.saveQr();
    await t.settle();
    end(t);
    await t.settle();
    // The empty request list shows that the album permission is asked for only once the picture
    // has been downloaded.
    expect([t.feedback.modals, t.platform.media.album, t.platform.permission.requests]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('shows nothing when the album refuses the picture', async () => {
    const t = await app();
    t.platform.media.refuseAlbum = true;
    await saving(t);
    expect(t.feedback.modals).toEqual([]);
  });

  it('downloads once for a double tap, and again for a tap after the save', async () => {
    const t = await app();
    const s = await t.open(screen);
    t.platform.http.holdDownloads = true;
    // Neither call is awaited, so the second one arrives while the first is still busy and returns
    // without a download.
    void s.saveQr();
    void s.saveQr();
    await t.settle();
    expect(t.platform.http.downloads).toHaveLength(1);
    await t.platform.http.downloads[0].finish(200, 'jpeg bytes', 'image/jpeg');
    await t.settle();
    // The save awaits its notice while still guarded, so the modal has to be closed before another
    // tap can count.
    t.feedback.modals[0].confirm();
    await t.settle();
    void s.saveQr();
    await t.settle();
    expect(t.platform.http.downloads).toHaveLength(2);
  });
});
