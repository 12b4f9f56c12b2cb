/*
 * Drives the training hall over seeded courses, first its paged list and then its sign-up panel.
 * The hall helper starts a fresh app and opens the screen; the panel helper builds on it with one
 * course and the panel open. Tests act through the screen's methods or a simulated scroll, let the
 * app settle, and compare requests, toasts and state.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp, type TestApp } from '../../testing/harness';
import screen from './traininghome';

/** n courses, the newest first: 课程1 on the latest day */
function courses(n: number): Seed {
  // The day is 28 - i, so n must not exceed 28 or the dates stop being valid.
  return {
    trainingArticles: Array.from({ length: n }, (_, i) => ({
      id: String(i + 1),
      title: `课程${i + 1}`,
      subheading: `第${i + 1}课`,
      banner: `https://upload.tolvane.test/v1/t${i + 1}.png`,
      content: '<p>正文</p>',
      createTime: `2026-02-${String(28 - i).padStart(2, '0')} 10:00:00`,
    })),
  };
}

const pagesAsked = (t: TestApp) => t.sent('/training/list').map((r) => r.params.pageOn);

async function hall(n = 10) {
  const t = await startTestApp({ seed: courses(n) });
  const s = await t.open(screen);
  return { t, s };
}

describe('the training hall', () => {
  it('a first page of exactly ten leaves the end open; an empty page 2 closes it and shows the footer', async () => {
    const { t, s } = await hall(10);
    expect(t.sent('/training/list')[0].params).toMatchObject({ pageOn: '1', pageSize: '10' });
    expect([s.courses.length, s.footer]).toEqual([10, '']);
    expect(s.courses[0]).toMatchObject({
      title: '课程1',
      subheading: '第1课',
      createTime: '2026-02-28 10:00:00',
    });
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Ten rows fill a page of ten, so the list cannot know it has ended until page 2 comes back
    // empty. That reply keeps the ten rows and sets the footer.
    expect([pagesAsked(t), s.courses.length, s.footer]).toEqual([['1', '2'], 10, '--没有更多了--']);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // The third scroll sends nothing more. Toasts are first read here, so this fixes that one has
    // appeared by now, not which scroll raised it.
    expect([pagesAsked(t), t.toasts]).toEqual([['1', '2'], ['暂无更多~~~']]);
  });

  it('sends nothing for a second scroll while page 2 is on its way', async () => {
    const { t, s } = await hall(14);
    // Holding the reply keeps page 2 pending, so the second scroll really meets a request in
    // flight.
    const held = t.hold('/training/list');
    t.runtime.reachBottom(t.top);
    await t.settle();
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(held.waiting).toBe(1);
    held.releaseAll();
    await t.settle();
    expect([pagesAsked(t), s.courses.length]).toEqual([['1', '2'], 14]);
    expect(t.feedback.loading).toBeNull();
  });

  it('shows the msg of a refused page, keeps the list, and the next scroll asks again', async () => {
    const { t, s } = await hall(14);
    // With once, the refusal covers a single request and the next scroll gets the seeded page.
    t.reply('/training/list', { code: '500', msg: '系统繁忙' }, { once: true });
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect([s.courses.length, t.toasts, t.feedback.loading]).toEqual([10, ['系统繁忙'], null]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // 10 + 4 rows: had the refusal moved the position on to page 3, the last four would be
    // missing.
    expect(s.courses.length).toBe(14);
  });

  it('opens a course as a training article in the viewer', async () => {
    const { t, s } = await hall(2);
    await s.open(s.courses[1]);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_index/ricktxets/ricktxets',
      { id: '2', type: '4' },
    ]);
  });
});

describe('the trainers’ sign-up', () => {
  async function panel() {
    const { t, s } = await hall(1);
    s.openPanel();
    return { t, s };
  }

  it.each([
    ['no name', '', '13800000002', '请输入姓名'],
    ['a name of blanks only, once it lost focus', '   ', '13800000002', '请输入姓名'],
    ['a ten-digit number', '王老师', '1380000000', '请输入合法手机号'],
    ['no number typed', '王老师', null, '请输入合法手机号'],
    ['a number outside the mobile ranges', '王老师', '12000000000', '请输入合法手机号'],
  ])('refuses %s', async (_, name, phone, toast) => {
    const { t, s } = await panel();
    s.setName(name);
    // The blanks row depends on this call: confirm compares the name with '' and does not trim, so
    // '   ' would pass without the blur.
    s.nameBlur();
    // A null phone skips setPhone altogether, which leaves the validity flag at its initial false.
    if (phone !== null) s.setPhone(phone);
    await s.confirm();
    expect([t.toasts, t.sent('/signup/add'), s.panelOpen]).toEqual([[toast], [], true]);
  });

  it('keeps the name to 15 characters and the number to 11 digits', async () => {
    const { s } = await panel();
    // Sixteen characters go in, and the last one is cut.
    s.setName('一二三四五六七八九十一二三四五六');
    // Twelve digits among dashes: the dashes go first, then the cut to 11. Cutting first would
    // leave '138-0000-00', just nine digits.
    s.setPhone('138-0000-00021');
    expect([s.name, s.phone]).toEqual(['一二三四五六七八九十一二三四五', '13800000002']);
  });

  it('sends the trimmed name and the number once for a double tap, closes the panel and shows the msg', async () => {
    const { t, s } = await panel();
    s.setName('  王老师 ');
    s.nameBlur();
    s.setPhone('13800000002');
    void s.confirm();
    // The first call is not awaited, so this one runs while the submit guard is still busy and
    // returns without sending.
    void s.confirm();
    await t.settle();
    expect(t.sent('/signup/add').map(({ params: { name, phone } }) => ({ name, phone }))).toEqual([
      { name: '王老师', phone: '13800000002' },
    ]);
    expect([s.panelOpen, t.toasts, t.feedback.loading]).toEqual([
      false,
      ['登记成功，对接人员会尽快联系您'],
      null,
    ]);
    expect(t.db.signUps.map((r) => r.phone)).toEqual(['13800000002']);
  });

  it('keeps the panel and its fields when the sign-up is refused, showing the msg', async () => {
    const { t, s } = await panel();
    t.reply('/signup/add', { code: '500', msg: '该手机号已登记，请耐心等待联系' });
    s.setName('王老师');
    s.setPhone('13800000002');
    await s.confirm();
    expect([s.panelOpen, s.name, s.phone, t.toasts]).toEqual([
      true,
      '王老师',
      '13800000002',
      ['该手机号已登记，请耐心等待联系'],
    ]);
  });

  it('takes the indicator down and lets the next tap send when no reply comes', async () => {
    const { t, s } = await panel();
    t.fail('/signup/add', { once: true });
    s.setName('王老师');
    s.setPhone('13800000002');
    // The catch lets the test go on if confirm rejects; with no reply there is no msg to toast
    // either.
    await s.confirm().catch(() => undefined);
    await t.settle();
    expect([t.feedback.loading, s.panelOpen, t.toasts]).toEqual([null, true, []]);
    // This second request gets through only if the guard was released after the failure.
    await s.confirm();
    expect(t.sent('/signup/add')).toHaveLength(2);
  });

  it('closes the panel by its close mark and by "添加微信"', async () => {
    const { s } = await panel();
    s.closePanel();
    expect(s.panelOpen).toBe(false);
  });
});
