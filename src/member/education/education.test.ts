/*
 * Tests the education certificate screen: which review state it opens in, what the form demands
 * before it files, and what happens after the answer. A seeded certificate decides the opening
 * view, and a shared helper fills in a complete graduate's form that the cases then spoil or
 * change. The clock is faked throughout, because an accepted filing relaunches the member tab
 * after a delay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './education';

type Vm = Awaited<ReturnType<typeof open>>['s'];

beforeEach(() => useFakeClock());

/**
 * Without a seed the user has no certificate on file, so the screen opens on the form.
 */
async function open(seed: Seed = { users: [{ id: '2' }] }) {
  const t = await startTestApp({ seed, signedIn: '2' });
  const s = await t.open(screen);
  return { t, s };
}

/** every field of a graduate filled, the two pictures uploaded */
async function fill(t: TestApp, s: Vm): Promise<void> {
  s.schoolName = '四川大学';
  s.majorName = '软件工程';
  // The degree goes through the chooser, which takes a value from the known list and ignores
  // others.
  s.chooseDegree('本科');
  s.startDate = '2018-09-01';
  s.endDate = '2022-06-30';
  // Each add() uses up one queued picture, so the queue is filled again before the second one.
  t.platform.media.queuePick(1);
  await s.record.add();
  t.platform.media.queuePick(1);
  await s.certificate.add();
  s.experience = '学生会主席';
}

describe('the review state', () => {
  it.each<[string, Seed['educations'], unknown, string]>([
    ['nothing filed', undefined, 'form', ''],
    ['under review', { '2': { status: 3 } }, 3, ''],
    ['certified', { '2': { status: 1 } }, 1, ''],
    ['refused', { '2': { status: 2, causeContent: '照片模糊' } }, 2, '照片模糊'],
  ])('%s', async (_case, educations, view, cause) => {
    const { t, s } = await open({ users: [{ id: '2' }], educations });
    expect([s.view, s.causeContent]).toEqual([view, cause]);
    // The state is read on load, and one read is enough for each view.
    expect(t.sent('/user/getUserEducationalCause')).toHaveLength(1);
  });

  it('"重新申请" after a refusal shows an empty form', async () => {
    const { t, s } = await open({
      users: [{ id: '2' }],
      educations: { '2': { status: 2, causeContent: '照片模糊' } },
    });
    // The first call leads from the refusal to the form. The form is then filled so that the
    // second call has something to empty; without that, fields that were blank all along would
    // pass.
    s.renew();
    await fill(t, s);
    s.renew();
    expect([s.view, s.schoolName, s.degreeLabel, s.record.urls, s.experience]).toEqual([
      'form',
      '',
      '请选择',
      [],
      '',
    ]);
  });
});

describe('filing', () => {
  it('asks for the first missing value only, in the form’s order', async () => {
    const { t, s } = await open();
    // School, degree and later values are all missing here, yet a single message is expected, the
    // one for the school.
    s.majorName = '软件工程';
    await s.submit();
    expect(t.toasts).toEqual(['请输入学校名称']);
  });

  it.each<[string, (s: Vm) => void, string]>([
    ['school', (s) => (s.schoolName = ''), '请输入学校名称'],
    ['major', (s) => (s.majorName = ''), '请输入专业名称'],
    ['degree', (s) => (s.degree = null), '请选择学历'],
    ['start date', (s) => (s.startDate = null), '请选择入学时间'],
    ['graduation date', (s) => (s.endDate = null), '请选择毕业时间'],
    ['record screenshot', (s) => s.record.remove(0), '请上传学信网信息截图'],
    ['diploma', (s) => s.certificate.remove(0), '请上传毕业证/学生证图片'],
    ['experience', (s) => (s.experience = ''), '请输入在校经历'],
  ])('stops at a missing %s', async (_case, clear, toast) => {
    const { t, s } = await open();
    // Starts from a complete form, so the value cleared next is the only one missing and its
    // message cannot come from another field.
    await fill(t, s);
    clear(s);
    await s.submit();
    expect(t.toasts.at(-1)).toBe(toast);
    expect(t.sent('/user/submitUserEducation')).toEqual([]);
  });

  it('files a graduate’s certificate once, then relaunches the member tab 1000 ms later', async () => {
    const { t, s } = await open();
    await fill(t, s);
    // Neither call is awaited, so the second starts while the first request is still under way, as
    // in a double tap.
    void s.submit();
    void s.submit();
    await t.settle();
    const [sent] = t.sent('/user/submitUserEducation');
    expect(sent.params).toMatchObject({
      graduation: 1,
      educationalBackground: '本科',
      schoolName: '四川大学',
      majorName: '软件工程',
      startStopTime: '2018-09-01至2022-06-30',
      xuexinNetworkUrl: s.record.urls[0],
      studentIdcardUrl: s.certificate.urls[0],
      schoolExperience: '学生会主席',
    });
    expect([t.sent('/user/submitUserEducation').length, t.toasts.at(-1)]).toEqual([
      1,
      '提交成功等待审核',
    ]);
    // Fires the relaunch timer; the stack then holds the member tab alone.
    await t.advance(1000);
    expect(t.stack).toEqual(['pages/newmy/newmy']);
    // 3 is the state the screen shows as under review, so the filing is stored but not yet
    // accepted.
    expect(t.db.educations.get('2')?.status).toBe(3);
  });

  it('a student’s period ends in "至今" even after a graduation date was picked, and the picture is a student card', async () => {
    const { t, s } = await open();
    await fill(t, s);
    expect(s.certificateLabel).toBe('毕业证');
    // The graduation date filled in earlier stays in the form; the period must ignore it and end
    // in "至今" for a student.
    s.graduation = 2;
    expect(s.certificateLabel).toBe('学生证');
    await s.submit();
    expect(t.sent('/user/submitUserEducation')[0].params).toMatchObject({
      graduation: 2,
      startStopTime: '2018-09-01至今',
    });
  });

  it('keeps the values when the filing is refused', async () => {
    const { t, s } = await open();
    t.reply('/user/submitUserEducation', { code: '500', msg: '学历审核中' });
    await fill(t, s);
    await s.submit();
    // Runs through the time an accepted filing would need to relaunch, so the unchanged stack
    // proves that no timer was set.
    await t.advance(1000);
    expect([t.toasts.at(-1), s.schoolName, t.stack.length, t.feedback.loading]).toEqual([
      '学历审核中',
      '四川大学',
      1,
      null,
    ]);
  });

  it('takes no 401st character of experience', async () => {
    const { s } = await open();
    // One character over the limit: the setter keeps the first 400 of the 401.
    s.experience = '经'.repeat(401);
    expect(s.experience).toHaveLength(400);
  });
});
