/*
 * Checks the guide list from load to viewer: the order of titles, the query handed to the viewer,
 * and that returning does not load the list again. Empty and refused replies both have to leave an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import screen from './makes';

const GUIDES = [
  { id: '1', title: '新手接单指南', content: '<p>一</p>', createTime: '2026-01-05 10:00:00' },
  { id: '2', title: '如何发布工单', content: '<p>二</p>', createTime: '2026-01-06 10:00:00' },
];

describe('the user guides', () => {
  it('lists the titles in order; a line opens its guide in the viewer, and coming back reads nothing again', async () => {
    const t = await startTestApp({ seed: { userGuides: GUIDES } });
    const s = await t.open(screen);
    expect(s.guides.map((g) => g.title)).toEqual(['新手接单指南', '如何发布工单']);
    await s.open(s.guides[1]);
    await t.settle();
    // The screen passes type as the number 10, but the opened page sees its query as strings.
    expect([t.top.path, t.top.query]).toEqual([
      'page_index/ricktxets/ricktxets',
      { id: '2', type: '10' },
    ]);
    expect(t.sent('/userguide/queryById').map((r) => r.params.id)).toEqual(['2']);
    await t.back();
    expect(t.sent('/userguide/list')).toHaveLength(1);
  });

  // The two cases look the same on screen; only the refusal adds a toast, with the backend's own
  // message.
  it.each([
    ['an empty list', { code: '200', data: [] }, []],
    ['a refusal', { code: '500', msg: '系统繁忙' }, ['系统繁忙']],
  ])('shows an empty screen for %s, with the toasts %j', async (_, reply, toasts) => {
    const t = await startTestApp();
    t.reply('/userguide/list', reply);
    const s = await t.open(screen);
    expect([s.guides, t.toasts]).toEqual([[], toasts]);
  });
});
