import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAtHome, startTestApp, useFakeClock } from '../../testing/harness';
import screen, { prepareBody } from './ricktxets';

const HOME = 'pages/index/index';
const STYLE = 'style="max-width:100%;height:auto"';

/** A record that has every field, so that which one is the body shows. */
const RECORD = {
  title: '平台公告',
  createTime: '2026-03-01 09:00:00',
  content: '<p>正文</p>',
  description: '<p>说明</p>',
};

afterEach(() => {
  vi.useRealTimers();
});

describe('the rich-text viewer', () => {
  it.each([
    [1, '/swiper/queryById', '<p>正文</p>'],
    [2, '/annc/queryById', '<p>正文</p>'],
    [3, '/protocol/queryById', '<p>正文</p>'],
    [4, '/training/queryById', '<p>正文</p>'],
    [5, '/message/system/getMessageInfo', '<p>说明</p>'],
    [6, '/message/activity/queryById', '<p>说明</p>'],
    [10, '/userguide/queryById', '<p>正文</p>'],
  ])('of type %i asks %s with the id and shows its body', async (type, path, body) => {
    const t = await startTestApp();
    t.reply(path, { code: '200', data: RECORD });
    const s = await t.open(screen, { id: '7', type: String(type) });
    expect(t.requests.map((r) => [r.path, r.params.id])).toEqual([[path, '7']]);
    expect([s.title, s.createTime, s.body]).toEqual([RECORD.title, RECORD.createTime, body]);
  });

  it.each([1, 2, 3, 4, 5, 6, 10])(
    'of type %i opens the first record the backend holds of that kind',
    async (type) => {
      const t = await startTestApp();
      const s = await t.open(screen, { id: '1', type });
      expect(t.toasts).toEqual([]);
      expect(s.title).not.toBe('');
      expect(s.body).toMatch(/^<p>/);
    },
  );

  it.each([['7'], ['0'], ['abc'], [undefined]])(
    'of type %s asks nothing and shows an empty screen',
    async (type) => {
      const t = await startTestApp();
      const s = await t.open(screen, { id: '1', type });
      expect(t.requests).toEqual([]);
      expect([s.title, s.createTime, s.body, s.showBanner]).toEqual(['', '', '', false]);
    },
  );

  it('shows the agreement the agreement links open, with type 3', async () => {
    const t = await startTestApp();
    const s = await t.open(screen, { id: '2', type: 3 });
    expect(s.title).toBe('隐私政策');
    expect(s.body).toContain('个人信息');
  });

  it('without an id shows "系统错误，请稍后重试" and relaunches the home tab 1000 ms later', async () => {
    useFakeClock();
    const t = await startAtHome();
    await t.open(screen, { type: 1 });
    expect(t.toasts).toEqual(['系统错误，请稍后重试']);
    expect(t.requests).toEqual([]);
    await t.advance(999);
    expect(t.stack).toEqual([HOME, 'page_index/ricktxets/ricktxets']);
    await t.advance(1);
    expect(t.stack).toEqual([HOME]);
    expect(t.requests.filter((r) => r.path === '/swiper/queryById')).toEqual([]);
  });

  it('shows the banner and the picture, each previewed alone, but no banner of a training article', async () => {
    const t = await startAtHome();
    const pictures = { banner: 'https://p.test/b.png', imageUrl: 'https://p.test/i.png' };
    t.reply('/*', { code: '200', data: { ...RECORD, ...pictures } });
    const s = await t.open(screen, { id: '1', type: 1 });
    expect([s.showBanner, s.imageUrl]).toEqual([true, pictures.imageUrl]);
    s.previewBanner();
    s.previewImage();
    expect(t.platform.media.previews).toEqual([
      { urls: [pictures.banner], current: 0 },
      { urls: [pictures.imageUrl], current: 0 },
    ]);

    await t.back();
    const training = await t.open(screen, { id: '1', type: 4 });
    expect([training.showBanner, training.body]).toEqual([false, RECORD.content]);
  });

  it.each([
    ['its message', { code: '500', message: '内容已下架', msg: '系统繁忙' }, ['内容已下架']],
    ['its msg when it gives no message', { code: '500', msg: '系统繁忙' }, ['系统繁忙']],
    ['nothing when it gives neither', { code: '500' }, []],
  ])('on a refusal shows %s, takes the indicator down and stays empty', async (_, body, toasts) => {
    const t = await startTestApp();
    t.use(http.get('*/app/annc/queryById', () => HttpResponse.json(body)));
    const s = await t.open(screen, { id: '1', type: 2 });
    expect(t.toasts).toEqual(toasts);
    expect(t.feedback.loading).toBeNull();
    expect(t.feedback.loadingShown).toEqual(['加载中']);
    expect([s.title, s.body]).toEqual(['', '']);
  });

  it('copes with a record that is no record', async () => {
    const t = await startTestApp();
    t.reply('/swiper/queryById', { code: '200', data: '操作成功' });
    const s = await t.open(screen, { id: '1', type: 1 });
    expect([s.title, s.body, s.showBanner]).toEqual(['', '', false]);
  });

  it('changes nothing when the reply comes after the viewer has gone', async () => {
    const t = await startAtHome({ signedIn: '2' });
    t.reply('/swiper/queryById', { code: '500', msg: '系统繁忙' });
    const held = t.hold('/swiper/queryById');
    void t.open(screen, { id: '1', type: 1 });
    await t.settle();
    await t.back();
    held.releaseAll();
    await t.settle();
    expect(t.toasts).toEqual([]);
    expect(t.stack).toEqual([HOME]);
  });
});

describe('the body of a rich text', () => {
  it.each([
    [
      'gives every picture the fitting style right after its tag name',
      '<p>a</p><img src="1.png"><IMG SRC="2.png"/>',
      2,
      `<p>a</p><img ${STYLE} src="1.png"><IMG ${STYLE} SRC="2.png"/>`,
    ],
    [
      'gives a banner’s pictures the class "tupian" before the style',
      '<Img src="1.png">',
      1,
      `<Img class="tupian" ${STYLE} src="1.png">`,
    ],
    [
      'leaves tags that only begin like a picture’s alone',
      '<imgs><p>x</p><br/>',
      1,
      '<imgs><p>x</p><br/>',
    ],
  ])('%s', (_, html, kind, prepared) => {
    expect(prepareBody(html, kind)).toBe(prepared);
  });
});
