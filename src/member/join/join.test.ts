/*
 * Checks that the joining screen shows its four step titles in order, needs no request to do so,
 * and leads to the real-name certification.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import screen from './join';

describe('the joining steps', () => {
  it('shows the four steps and sends the user on to the real-name certification', async () => {
    const t = await startTestApp({
      seed: { users: [{ id: '2', phone: '13800000002' }] },
      signedIn: '2',
    });
    const s = await t.open(screen);
    expect(s.steps.map((step) => step.title)).toEqual([
      '实名认证',
      '认证技能或者企业',
      '提交审核',
      '完成入驻',
    ]);
    expect(t.requests).toEqual([]);
    await s.certify();
    await t.settle();
    // The joining screen stays underneath, so the user can come back to it.
    expect(t.stack).toEqual([
      screen.route,
      'page_second/person_certification/person_certification',
    ]);
  });
});
