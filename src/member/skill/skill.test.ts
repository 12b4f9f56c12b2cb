/*
 * Runs the skill form against the harness's mock backend, from picking the certificate picture to
 * filing it. `open` signs the user in and `upload` supplies the picture that `submit` insists on,
 * so the filing cases call both before they type a name. The cases with timing install the fake
 * clock before opening the screen and then step it to either side of the 1000 ms limits. Toasts,
 * sent requests and the screen stack serve as the evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './skill';

const USER = '2';

// Puts real timers back after the cases that called `useFakeClock`, so a stopped clock does not
// carry over into the next case.
afterEach(() => vi.useRealTimers());

async function open() {
  const t = await startTestApp({ seed: { users: [{ id: USER }] }, signedIn: USER });
  const s = await t.open(screen);
  return { t, s };
}

/** the user picks a picture and it is uploaded */
async function upload(t: TestApp, s: Awaited<ReturnType<typeof open>>['s']) {
  // The picture has to be queued before `s.upload()` runs, since that call opens the album pick
  // which takes it.
  t.platform.media.queuePick(1);
  await s.upload();
  await t.settle();
}

describe('the skill form’s picture', () => {
  it('compresses the album picture to quality 10 before it travels, and shows it once stored', async () => {
    const { t, s } = await open();
    const [path] = t.platform.media.queuePick(1);
    await s.upload();
    await t.settle();
    expect(t.platform.media.pickRequests[0]).toMatchObject({ count: 1, sourceType: ['album'] });
    expect(t.platform.media.compressions).toEqual([expect.objectContaining({ path, quality: 10 })]);
    expect(t.sent('/user/uploadPic')).toHaveLength(1);
    expect(s.picture).toMatch(/^https?:\/\//);
    s.removePicture();
    expect(s.picture).toBe('');
  });

  it('keeps no picture from a refused upload', async () => {
    const { t, s } = await open();
    // The refusal carries an address in `data` on purpose: the code decides, and the address must
    // not reach the form.
    t.reply('/user/uploadPic', { code: '500', msg: '上传失败', data: 'https://x/y.png' });
    await upload(t, s);
    expect(s.picture).toBe('');
  });
});

describe('"提交"', () => {
  // The rows follow the order of the checks in `submit`: the name first, with blanks trimmed away,
  // then the picture. The last row types a name so that the picture check is reached.
  it.each<
    [string, (s: Awaited<ReturnType<typeof open>>['s'], t: TestApp) => Promise<void>, string]
  >([
    ['nothing typed', async () => undefined, '请输入证书名字或职称'],
    ['only blanks typed', async (s) => void (s.identity = '  '), '请输入证书名字或职称'],
    ['no picture', async (s) => void (s.identity = '平面设计师'), '请上传证书图片'],
  ])('with %s stops at its toast without a request', async (_, fill, toast) => {
    const { t, s } = await open();
    await fill(s, t);
    await s.submit();
    expect([t.toasts, t.sent('/user/skill/submitUserSkill')]).toEqual([[toast], []]);
  });

  it('files the two fields, says "提交成功等待审核" and relaunches the member tab 1000 ms later', async () => {
    useFakeClock();
    const { t, s } = await open();
    await upload(t, s);
    s.identity = '平面设计师';
    await s.submit();
    await t.settle();
    // The form passes only the name and the picture address; `userId` is added on the way to the
    // request.
    expect(t.sent('/user/skill/submitUserSkill').map((r) => r.params)).toEqual([
      { authenticatedIdentity: '平面设计师', certifiedPictureUrl: s.picture, userId: USER },
    ]);
    expect(t.toasts).toEqual(['提交成功等待审核']);
    expect(t.feedback.loading).toBeNull();
    expect(t.db.skills).toEqual([expect.objectContaining({ status: 3, userId: USER })]);
    // 999 ms and then 1 ms more pin the relaunch to exactly 1000 ms after the reply.
    await t.advance(999);
    expect(t.top.path).toBe('page_second/skill/skill');
    await t.advance(1);
    expect(t.stack).toEqual(['pages/newmy/newmy']);
  });

  it('answers a tap within 1000 ms of a refusal with "操作过快", and sends again after', async () => {
    useFakeClock();
    const { t, s } = await open();
    await upload(t, s);
    s.identity = '平面设计师';
    t.reply('/user/skill/submitUserSkill', { code: '500', msg: '技能认证最多只能认证三个' });
    await s.submit();
    await t.settle();
    expect(t.toasts).toEqual(['技能认证最多只能认证三个']);
    expect([s.identity, t.feedback.loading]).toEqual(['平面设计师', null]);
    // At 999 ms the form is still paused. The tap that gets "操作过快" returns before the `try`, so it
    // does not start another pause, and 1 ms later the form is free.
    await t.advance(999);
    await s.submit();
    expect(t.toasts.at(-1)).toBe('操作过快');
    await t.advance(1);
    await s.submit();
    await t.settle();
    expect(t.sent('/user/skill/submitUserSkill')).toHaveLength(2);
  });

  it('sends once for a double tap, and frees the form a second after a request that got no reply', async () => {
    useFakeClock();
    const { t, s } = await open();
    await upload(t, s);
    s.identity = '平面设计师';
    t.fail('/user/skill/submitUserSkill', { once: true });
    // `submit` has a `finally` but no `catch`, so a request without a reply rejects its promise.
    // The rejection is swallowed here to keep it from surfacing as unhandled.
    void s.submit().catch(() => undefined);
    void s.submit();
    await t.settle();
    expect(t.sent('/user/skill/submitUserSkill')).toHaveLength(1);
    // The single toast belongs to the second tap; the failed request itself says nothing.
    expect(t.toasts).toEqual(['操作过快']);
    expect(t.feedback.loading).toBeNull();
    await t.advance(1000);
    await s.submit();
    await t.settle();
    expect(t.toasts.at(-1)).toBe('提交成功等待审核');
  });
});
