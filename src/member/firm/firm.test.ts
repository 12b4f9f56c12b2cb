/*
 * Tests the enterprise certification form, from opening it to the two requests a successful filing
 * makes: the certification itself, then an update that gives the user's record the enterprise's
 * name and logo. A table of fill-in steps, in the order the form checks them, drives both the
 * missing-value cases and the helper that completes the form. The industry comes back from a
 * separate picker screen, with a storage key involved that the form empties on opening and after
 * success. Later cases cover a failed second request, double taps, leaving early, and the picture
 * and size pickers.
 */
import { describe, expect, it } from 'vitest';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import type { ScreenVm } from '../../framework/screen';
import picker from '../selectgongsi/selectgongsi';
import screen from './firm';

type Vm = ScreenVm<typeof screen>;
const ROUTE = 'page_second/firm/firm';

/**
 * The user is seeded with a full personal profile so that its replacement by the enterprise's can
 * be seen. The storage starts with an industry as an earlier visit would leave it.
 */
async function app(options: { clock?: boolean; enterprise?: boolean } = {}) {
  if (options.clock) useFakeClock();
  return startAtHome({
    seed: {
      users: [
        {
          id: '2',
          username: '林小满',
          avatar: 'https://upload.tolvane.test/v1/me.jpeg',
          personalProfile: '自由设计师',
          sex: 2,
          address: '四川省 成都市 武侯区',
          birthday: '1995-04-8 ',
        },
      ],
      enterprises: options.enterprise ? ['2'] : [],
    },
    signedIn: '2',
    storage: { gongsi: '餐饮' },
  });
}

/**
 * The settings screen goes underneath first, so going back from the form has a known place to
 * land.
 */
async function open(t: TestApp) {
  await t.open('/page_index/setting/setting');
  return t.open(screen);
}

/**
 * The keys are the form's own field names, so one key picks both the field to fill and its text,
 * and the whole object can be matched against the form.
 */
const TEXTS = {
  enterpriseName: '成都蓝岸科技有限公司',
  enterpriseAbbreviation: '蓝岸科技',
  enterpriseCode: '91510100MA6CXXXX1X',
  corporateName: '林大满',
  enterpriseIntroduction: '专注小程序与网站开发',
  position: '技术总监',
};

/**
 * Slot 1 is the logo, 2 the business licence and 3 the proof of employment. One picture is queued
 * for each upload.
 */
async function uploadTo(t: TestApp, s: Vm, slot: 1 | 2 | 3) {
  t.platform.media.queuePick(1);
  await s.upload(slot);
}

/** the industry picked on the industry screen, which hands it back */
async function pickIndustry(t: TestApp, s: Vm) {
  // Opening the picker, choosing and returning are separate navigations, so each is left to settle
  // before the next step.
  await s.chooseIndustry();
  await t.settle();
  t.vm(picker).choose('计算机软件');
  await t.settle();
  // Choosing an industry must bring the form back on top, or the steps after this one would act on
  // a covered screen.
  expect(t.top.path).toBe(ROUTE);
}

/**
 * Returns a step that can sit in the table below; the app argument is unused because typing needs
 * the form alone.
 */
const typeIn = (field: keyof typeof TEXTS) => (_: TestApp, s: Vm) =>
  void (s.form[field] = TEXTS[field]);

/**
 * The form filled in as the user fills it, one step a field, in the order "提交" checks them,
 * each with what "提交" says while that step and every later one are still to come.
 */
const STEPS: Array<[says: string, step: string, fill: (t: TestApp, s: Vm) => unknown]> = [
  [
    '请选择企业规模',
    'the size is picked',
    (_, s) => {
      s.showScalePicker();
      s.confirmScale('20-50人');
    },
  ],
  ['请上传公司图片或logo', 'the logo is uploaded', (t, s) => uploadTo(t, s, 1)],
  ['请输入企业名称', 'the name is typed', typeIn('enterpriseName')],
  ['请输入企业简称', 'the short name is typed', typeIn('enterpriseAbbreviation')],
  ['请输入企业社会信用代码', 'the credit code is typed', typeIn('enterpriseCode')],
  ['请输入法人名称', 'the legal representative is typed', typeIn('corporateName')],
  ['请选择所属行业', 'the industry is picked', pickIndustry],
  ['请简单介绍一下企业', 'the introduction is typed', typeIn('enterpriseIntroduction')],
  ['请输入你在公司中所任何职', 'the position is typed', typeIn('position')],
  ['请上传工作证明', 'the proof of employment is uploaded', (t, s) => uploadTo(t, s, 3)],
  ['请上传营业执照', 'the licence is uploaded', (t, s) => uploadTo(t, s, 2)],
];

/** the steps up to, not including, the one at `until` */
async function fillIn(t: TestApp, s: Vm, until = STEPS.length) {
  // The steps run one after another, since uploads and the industry picker have to finish first.
  // With until = 3 the size, logo and name are filled, and the short name is the first value
  // missing.
  for (const [, , fill] of STEPS.slice(0, until)) await fill(t, s);
}

/** the whole form filled in, on a faked clock */
async function filledIn() {
  // Faked because an accepted filing relaunches after 1000 ms, which the cases step through by
  // hand.
  const t = await app({ clock: true });
  const s = await open(t);
  await fillIn(t, s);
  return { t, s };
}

describe('the enterprise certification screen, opening', () => {
  it('empties an industry left by an earlier visit and shows "请选择"', async () => {
    const t = await app();
    const s = await open(t);
    // The seeded "餐饮" must be gone from storage as well as from the label, or it could be filed
    // without having been chosen.
    expect([t.storage.get('gongsi'), s.industryLabel, s.scaleLabel]).toEqual([
      '',
      '请选择',
      '请选择',
    ]);
    expect(s.certified).toBe(false);
  });

  it('shows "已认证" in place of the form to an enterprise', async () => {
    const t = await app({ enterprise: true });
    const s = await open(t);
    expect(s.certified).toBe(true);
  });

  it('shows the form when the state request is refused', async () => {
    const t = await app();
    // A refused state request is treated like an uncertified user: the form stays usable and no
    // message appears.
    t.reply('/user/returnUserEnterprise', { code: '500', msg: '系统繁忙' });
    const s = await open(t);
    expect([s.certified, t.toasts]).toEqual([false, []]);
  });
});

describe('"提交"', () => {
  // The index says how many steps to complete before the submit, so the row's own step is the
  // first one left undone.
  it.each(STEPS.map(([says, step], i) => [says, step, i] as const))(
    'says "%s" without icon until %s, and sends nothing',
    async (message, _, index) => {
      const t = await app();
      const s = await open(t);
      // For index 6 the size through the legal representative are filled in, and the message has
      // to ask for the industry.
      await fillIn(t, s, index);
      await s.submit();
      // Compares the full list of toasts, so a second message for a later missing field would fail
      // the case.
      expect(t.feedback.toasts.map((x) => [x.title, x.icon])).toEqual([[message, 'none']]);
      expect(t.sent('/user/enterprise')).toEqual([]);
    },
  );

  it('asks for the size first on an empty form, although its row stands below the text fields', async () => {
    const t = await app();
    const s = await open(t);
    await s.submit();
    expect(t.toasts).toEqual(['请选择企业规模']);
  });

  it.each([
    ['position', '请输入你在公司中所任何职'],
    ['enterpriseName', '请输入企业名称'],
  ] as const)('counts a %s typed and then cleared as missing', async (field, message) => {
    const { t, s } = await filledIn();
    // The field ends as an empty string after having held text, which must count the same as one
    // left untouched.
    s.form[field] = '王';
    s.form[field] = '';
    await s.submit();
    expect(t.toasts).toEqual([message]);
  });
});

describe('a certification', () => {
  it('files the eleven fields, gives the record the enterprise face, empties the industry and relaunches the member tab 1000 ms later', async () => {
    const { t, s } = await filledIn();
    // The upload decides these addresses, so they are taken from the form before submitting and
    // compared with what is sent.
    const [logo, licence, proof] = [
      s.form.enterpriseLogoUrl,
      s.form.enterpriseLicenseUrl,
      s.form.employmentCertificate,
    ];
    await s.submit();

    const [filed] = t.sent('/user/enterprise');
    // An exact match: the eleven form fields and the user's id, with nothing else allowed in the
    // request.
    expect(filed.params).toEqual({
      enterpriseLogoUrl: logo,
      enterpriseName: '成都蓝岸科技有限公司',
      enterpriseAbbreviation: '蓝岸科技',
      enterpriseCode: '91510100MA6CXXXX1X',
      corporateName: '林大满',
      enterpriseIndustry: '计算机软件',
      enterpriseIntroduction: '专注小程序与网站开发',
      enterpriseLicenseUrl: licence,
      enterpriseScale: '20-50人',
      position: '技术总监',
      employmentCertificate: proof,
      userId: '2',
    });
    // the record takes the enterprise's face, and loses the personal one
    const face = {
      avatar: logo,
      username: '蓝岸科技',
      personalProfile: '专注小程序与网站开发',
      sex: null,
      address: null,
      birthday: null,
    };
    // The personal fields must be sent as null; leaving them out would not match, since toEqual
    // tells null from a missing key.
    expect(t.sent('/user/modify/userinfo')[0].params).toEqual({ userId: '2', ...face });
    expect(t.toasts).toEqual(['企业认证成功']);
    // A single loading indicator was shown across the two requests, without text, and none is left
    // at the end.
    expect([t.feedback.loadingShown, t.feedback.loading]).toEqual([[''], null]);
    expect(t.db.enterprises.has('2')).toBe(true);
    expect(t.db.users.get('2')).toMatchObject(face);
    // Emptied again, so that the next visit does not start with this filing's industry.
    expect(t.storage.get('gongsi')).toBe('');

    // The form must still be on top at 999 ms and gone at 1000 ms, which pins the delay exactly.
    await t.advance(999);
    expect(t.top.path).toBe(ROUTE);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/newmy/newmy']);
  });

  it("shows the server's refusal and keeps every value", async () => {
    const { t, s } = await filledIn();
    t.reply('/user/enterprise', { code: '500', msg: '该信用代码已被认证' });
    await s.submit();
    // Longer than the 1000 ms relaunch delay, so staying on the form means that no relaunch was
    // scheduled.
    await t.advance(2000);
    expect(t.toasts).toEqual(['该信用代码已被认证']);
    expect(t.feedback.loading).toBeNull();
    expect(s.form).toMatchObject({ ...TEXTS, enterpriseScale: '20-50人' });
    // The profile update depends on an accepted certification, so after a refusal it must not go
    // out.
    expect([t.sent('/user/modify/userinfo'), t.top.path]).toEqual([[], ROUTE]);
  });

  // Two ways for the second request to fail: a refusal with a message, which is shown and kept,
  // and no reply, which leaves the refusal text empty. The rows also retry through different
  // methods, submit and resendProfile, which must both send the owed update alone. Each failure
  // applies once, so the retry gets through.
  it.each([
    [
      'is refused',
      ['企业认证成功', '资料更新失败，请重试'],
      'submit',
      (t: TestApp) =>
        t.reply(
          '/user/modify/userinfo',
          { code: '500', msg: '资料更新失败，请重试' },
          { once: true },
        ),
      '资料更新失败，请重试',
    ],
    [
      'gets no reply at all',
      ['企业认证成功'],
      'resendProfile',
      (t: TestApp) => t.fail('/user/modify/userinfo', { once: true }),
      '',
    ],
  ] as const)(
    'accepted while the profile update %s: says %j, stays with the update owed, and %s sends only the update again',
    async (_, toasts, again, refuse, refusal) => {
      const { t, s } = await filledIn();
      // Installed after the form is complete and before the submit, so it meets the first profile
      // update.
      refuse(t);
      await s.submit();
      await t.advance(2000);

      expect(t.toasts).toEqual(toasts);
      expect([s.profileOwed, s.profileRefusal, t.feedback.loading, t.top.path]).toEqual([
        true,
        refusal,
        null,
        ROUTE,
      ]);
      // The certification stands although the update failed; the record below still has its
      // personal name and sex.
      expect(t.db.enterprises.has('2')).toBe(true);
      expect(t.db.users.get('2')).toMatchObject({ username: '林小满', sex: 2 });

      // the certification is not filed again: only the owed update goes
      await s[again]();
      expect(t.sent('/user/enterprise')).toHaveLength(1);
      // Two updates in total: the failed one and its repeat.
      expect(t.sent('/user/modify/userinfo')).toHaveLength(2);
      expect(t.db.users.get('2')).toMatchObject({ username: '蓝岸科技', sex: null });
      // Nothing is owed after the repeat, and the industry is emptied now, as after an undisturbed
      // filing.
      expect([s.profileOwed, s.profileRefusal, t.storage.get('gongsi')]).toEqual([false, '', '']);
      // The relaunch follows the completed update, not the accepted certification: 2000 ms had
      // already passed on the form.
      await t.advance(1000);
      expect(t.stack).toEqual(['pages/newmy/newmy']);
    },
  );

  it('files once for a double tap', async () => {
    const { t, s } = await filledIn();
    // Both calls start before either request is answered, so the second has to be turned away
    // while the first is under way.
    await Promise.all([s.submit(), s.submit()]);
    await t.settle();
    expect([t.sent('/user/enterprise').length, t.sent('/user/modify/userinfo').length]).toEqual([
      1, 1,
    ]);
  });

  it('changes nothing when the certification is answered after the user went back', async () => {
    const { t, s } = await filledIn();
    const held = t.hold('/user/enterprise');
    // Not awaited, because it cannot finish while its request is held; awaiting it would hang the
    // case.
    void s.submit();
    await t.settle();
    await t.back();
    held.releaseAll();
    await t.settle();
    await t.advance(2000);
    // The late answer finds the screen gone, so it must bring no message, no profile update and no
    // lasting loading indicator.
    expect([t.toasts, t.sent('/user/modify/userinfo'), t.feedback.loading]).toEqual([[], [], null]);
    expect(t.stack).toEqual(['pages/index/index', 'page_index/setting/setting']);
  });

  it('writes neither the credit code, the legal representative nor the licence to the console or to storage', async () => {
    const { t, s } = await filledIn();
    // The first submit is refused and the second accepted, so both outcomes are covered by the
    // checks below.
    t.reply('/user/enterprise', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.submit();
    await s.submit();
    await t.advance(1000);
    // All stored values joined into one text, so a secret is found under whichever key it might be
    // kept.
    const stored = JSON.stringify(t.storage.keys().map((k) => t.storage.get(k)));
    for (const secret of [TEXTS.enterpriseCode, TEXTS.corporateName, s.form.enterpriseLicenseUrl]) {
      expect(t.logText).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });
});

describe('the pictures and pickers of the form', () => {
  it('keeps the first logo: a second tap picks nothing', async () => {
    const t = await app();
    const s = await open(t);
    await uploadTo(t, s, 1);
    const logo = s.form.enterpriseLogoUrl;
    // A picture is queued for this second tap too, so an unwanted pick would succeed and change
    // the logo.
    await uploadTo(t, s, 1);
    expect([s.form.enterpriseLogoUrl, t.platform.media.pickRequests.length]).toEqual([logo, 1]);
  });

  it('removes the licence and the proof with their badges, which brings the add tile back', async () => {
    const t = await app();
    const s = await open(t);
    // Upload, remove, upload again: the second upload can go through only if the removal really
    // freed the slot.
    for (const slot of [2, 3] as const) {
      await uploadTo(t, s, slot);
      s.removePicture(slot);
      await uploadTo(t, s, slot);
    }
    // Two slots with two uploads each make four.
    expect(t.requests.filter((r) => r.path === '/user/uploadPic')).toHaveLength(4);
    expect(s.form.enterpriseLicenseUrl).toContain('/v1/');
    expect(s.form.employmentCertificate).toContain('/v1/');
  });

  it('leaves a slot empty when the upload is refused, and uploads one picture for a double tap', async () => {
    const t = await app();
    const s = await open(t);
    t.reply('/user/uploadPic', { code: '500', msg: '上传失败' }, { once: true });
    await uploadTo(t, s, 2);
    // A refused upload is silent: the slot stays empty and no toast appears.
    expect([s.form.enterpriseLicenseUrl, t.toasts]).toEqual(['', []]);
    // Two pictures are queued so that a second pick would find one; the count below then shows
    // that it was not asked for.
    t.platform.media.queuePick(1);
    t.platform.media.queuePick(1);
    await Promise.all([s.upload(3), s.upload(3)]);
    // One request from the refused licence upload and one from the double tap on the proof.
    expect(t.platform.media.pickRequests).toHaveLength(2);
  });

  it('keeps the first industry when the picker is opened again and left without a tap', async () => {
    const t = await app();
    const s = await open(t);
    await s.chooseIndustry();
    await t.settle();
    t.vm(picker).choose('人力资源服务');
    await t.settle();
    expect(s.industryLabel).toBe('人力资源服务');
    // Opening the picker again must not clear the choice; the value may change when something is
    // tapped, not before.
    await s.chooseIndustry();
    await t.settle();
    await t.back();
    expect(s.industryLabel).toBe('人力资源服务');
  });

  it('takes a size only from its list', async () => {
    const t = await app();
    const s = await open(t);
    s.showScalePicker();
    s.confirmScale('200以上');
    s.showScalePicker();
    s.cancelScale();
    // This size is not on the list and the picker has been cancelled, so the earlier "200以上" has
    // to stay.
    s.confirmScale('1000人');
    expect([s.scaleLabel, s.scalePickerShown]).toEqual(['200以上', false]);
  });
});
