/*
 * Opens the poster screen in a test app on a seeded world and checks what it shows, which requests
 * it sends and what a tap saves. The screen reads its data once, on load, so the seed, the canned
 * replies and a failing request have to be in place before it opens. Tests content with a plain
 * seed go through `poster`; those that need a refusal or a fault start the app themselves and then
 * open product 301.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MockProduct, Seed } from '../../../mock/db';
import { qrLikePicture } from '../../../mock/png';
import { startTestApp, useFakeClock } from '../../testing/harness';
import screen from './fenxiang';

afterEach(() => {
  // One test fakes the clock; left faked, it would carry over into the tests after it.
  vi.useRealTimers();
});

const SELLER = '2';

/**
 * Products 301 and 302 have status 1 and 303 has 3, so the on-sale count comes to 2. The overrides
 * are spread last and win even when undefined: `{ skill: undefined }` takes the skill away.
 */
function world(
  seller: Record<string, unknown> = {},
  product: Partial<MockProduct> = {},
  follows: Seed['follows'] = [],
): Seed {
  return {
    users: [
      { id: SELLER, username: '林小满', avatar: 'https://p/lin.png', ...seller },
      { id: '3', username: '周行' },
      { id: '5', username: '王思琪' },
    ],
    follows,
    products: [
      {
        id: '301',
        sellerId: SELLER,
        domain: '品牌logo设计',
        skill: '["平面设计师","插画师"]',
        serviceCharge: '299',
        displayDrawingUrl: 'https://p/301.png',
        status: 1,
        ...product,
      },
      { id: '302', sellerId: SELLER, domain: '海报设计', status: 1 },
      { id: '303', sellerId: SELLER, domain: '名片设计', status: 3 },
    ],
  };
}

/**
 * Signed in as 3 and not as the seller, so a request that carries user id 2 must have it from the
 * product's record, not from the session.
 */
async function poster(seed: Seed = world()) {
  const t = await startTestApp({ seed, signedIn: '3' });
  const s = await t.open(screen, { id: '301' });
  return { t, s };
}

describe('the share poster', () => {
  it('shows the seller with the counters, the product, and the QR picture of the landing link', async () => {
    const { t, s } = await poster(
      world({}, {}, [
        { userId: SELLER, followUserId: '3' },
        { userId: '3', followUserId: SELLER },
        { userId: '5', followUserId: SELLER },
      ]),
    );
    expect(s.seller).toMatchObject({ username: '林小满', avatar: 'https://p/lin.png' });
    // Of the three follow rows one starts at the seller (follows 1) and two point to them (fans
    // 2).
    expect([s.skills, s.onSale, s.follows, s.fans]).toEqual([['平面设计师', '插画师'], 2, 1, 2]);
    expect(s.product).toMatchObject({ domain: '品牌logo设计', serviceCharge: '299' });
    expect(t.sent('/teacher/myShowcase')[0].params).toMatchObject({ state: '1', userId: SELLER });
    expect(t.sent('/user/getUserInfo')[0].params).toMatchObject({ userId: SELLER, type: '1' });
    expect(t.sent('/user/follow/getnum').map((r) => [r.params.id, r.params.type])).toEqual([
      [SELLER, '1'],
      [SELLER, '2'],
    ]);
    const [qr] = t.platform.http.sent.filter((r) => r.url.includes('/teacher/getQrCode'));
    expect(Object.keys(qr.headers)).toEqual(['wx_token']);
    // The link has a query of its own. Unescaped, its `&type=1` would become a separate parameter
    // and `dataStr` would end at `id=301`.
    expect(new URL(qr.url).searchParams.get('dataStr')).toBe(
      'http://landing.tolvane.test:10033/?id=301&type=1',
    );
    expect(s.qrPicture).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['yellow and not blue', { isYellowV: true }, 'yellow'],
    ['both', { isYellowV: true, isBlueV: true }, 'blue'],
    ['neither', {}, null],
  ])('a seller who is %s shows the badge %s', async (_, flags, badge) => {
    const { s } = await poster(world(flags));
    expect(s.badge).toBe(badge);
  });

  it('shows 0 over 关注 for a seller who follows nobody (data null), and no labels without skill', async () => {
    const { s } = await poster(world({}, { skill: undefined }));
    expect([s.follows, s.fans, s.skills]).toEqual([0, 0, []]);
  });

  it('keeps the counters at 0 when their requests are refused; only the fans request speaks', async () => {
    const t = await startTestApp({ seed: world(), signedIn: '3' });
    // This refusal answers both counter requests, yet its text shows once: the follows branch
    // drops it and the fans branch toasts it.
    t.reply('/user/follow/getnum', { code: '500', msg: '系统繁忙' });
    t.reply('/teacher/myShowcase', { code: '500', msg: '查询失败' });
    const s = await t.open(screen, { id: '301' });
    expect([s.onSale, s.follows, s.fans, t.toasts]).toEqual([0, 0, 0, ['系统繁忙']]);
  });

  it('leaves the seller and the follow counts alone when the seller record is refused', async () => {
    const t = await startTestApp({ seed: world(), signedIn: '3' });
    t.reply('/user/getUserInfo', { code: '500', msg: '用户不存在' });
    const s = await t.open(screen, { id: '301' });
    // The counters are asked for after the seller record is accepted, so none is requested here.
    // The showcase request runs beside the seller's and still counts 2.
    expect([s.seller, s.follows, t.sent('/user/follow/getnum')]).toEqual([null, 0, []]);
    expect(s.onSale).toBe(2);
  });

  it('saves the QR picture to the album under the date and time, twice in a second to the same file', async () => {
    useFakeClock();
    // Months count from 0, so this is 2 March 2026, 10:20:00. It has to be set before the saves,
    // as the file name is made from the clock at each save.
    vi.setSystemTime(new Date(2026, 2, 2, 10, 20, 0));
    const { t, s } = await poster();
    await s.saveQr();
    await s.saveQr();
    expect(t.platform.media.album).toEqual([
      'memory://documents/20260302102000.png',
      'memory://documents/20260302102000.png',
    ]);
    expect(t.toasts).toEqual(['保存成功', '保存成功']);
  });

  it('saves once for a double tap', async () => {
    const { t, s } = await poster();
    // Neither call is awaited, so the second arrives while the first is still busy and returns at
    // the guard.
    void s.saveQr();
    void s.saveQr();
    await t.settle();
    expect(t.platform.media.album).toHaveLength(1);
  });

  it.each([
    ['a body that is no picture', 'json', [], []],
    ['a file that cannot be written', 'picture', ['write'], ['保存失败']],
    ['an album that refuses it', 'picture', ['album'], []],
  ] as const)('given %s shows %j', async (_, body, faults, toasts) => {
    // The reply's status is not looked at, so the JSON body is kept as bytes too and is turned
    // down only when it is written as a picture. That case and the album's refusal end silently; a
    // failed write has a toast.
    const t = await startTestApp({ seed: world(), signedIn: '3' });
    t.use(
      http.get('*/app/teacher/getQrCode', () =>
        body === 'picture'
          ? new HttpResponse(qrLikePicture('x').slice().buffer)
          : HttpResponse.json({ code: '500', msg: '请先登录', data: null }),
      ),
    );
    // The `as const` rows make `faults` a union of tuples whose `includes` share no argument type,
    // hence the casts.
    t.platform.media.failWrites = faults.includes('write' as never);
    t.platform.media.refuseAlbum = faults.includes('album' as never);
    const s = await t.open(screen, { id: '301' });
    await s.saveQr();
    await t.settle();
    expect(t.toasts).toEqual(toasts);
  });

  it('does nothing on a tap when the QR request got no reply', async () => {
    const t = await startTestApp({ seed: world(), signedIn: '3' });
    t.fail('/teacher/getQrCode');
    const s = await t.open(screen, { id: '301' });
    await s.saveQr();
    expect([s.qrPicture, t.toasts, t.platform.media.album]).toEqual(['', [], []]);
    // the rest of the card came all the same
    expect(s.product?.domain).toBe('品牌logo设计');
  });

  it('previews the display picture alone', async () => {
    const { t, s } = await poster();
    s.preview();
    expect(t.platform.media.previews).toEqual([{ urls: ['https://p/301.png'], current: 0 }]);
  });
});
