/*
 * Checks the readers of the user family against complete, mistyped and missing data, and ends the
 * skill certifications with requests sent through a `TestApp`. Readers of a single record take the
 * reply's data directly and give null when it is no record. Row readers run inside `listOf` or
 * `optionalListOf`, which differ in what they make of data that is no list: an empty list or null.
 */
import { describe, expect, it } from 'vitest';
import { listOf, optionalListOf } from './read';
import {
  readAppVersion,
  readEnterpriseProfile,
  readFollowedPost,
  readPictureAddress,
  readPlatformSignIn,
  readRecommendedUser,
  readSignIn,
  readUserRecord,
  type UserRecord,
  readFollowListItem,
  readEducationReview,
} from './user';

/**
 * The record read from `{}`, used as the base of the expected values below. A missing status is 0,
 * a normal user, so absence alone does not block anyone.
 */
const NOBODY: UserRecord = {
  id: '',
  username: null,
  avatar: '',
  phone: '',
  status: 0,
  isBlueV: false,
  isYellowV: false,
  blueExpirationTime: null,
  yellowExpirationTime: null,
  jobbigs: null,
  companyType: null,
  personalProfile: null,
  imageUrl: null,
  sex: null,
  address: null,
  birthday: null,
};

describe('the user record', () => {
  it('reads every field as the backend sends it, the id as text', () => {
    const sent = {
      id: 2,
      username: '林小满',
      avatar: 'a.png',
      phone: '13800000002',
      status: 0,
      isBlueV: true,
      isYellowV: false,
      blueExpirationTime: '2027-01-15 09:00:00',
      yellowExpirationTime: null,
      jobbigs: 3,
      companyType: '0',
      personalProfile: '简介',
      imageUrl: '["a.png"]',
      sex: 2,
      address: '四川省 成都市 武侯区',
      birthday: '1990-05-3 ',
      password: 'never read',
    };
    // `toEqual` treats an undefined property as absent, so overriding `password` this way demands
    // that the reader leaves it out. The id 2 is expected as '2'.
    expect(readUserRecord(sent)).toEqual({
      ...sent,
      id: '2',
      password: undefined,
    });
    // This id is above 2^53, so a detour through a number would change its last digits.
    expect(readUserRecord({ id: '9123456789012345678' })?.id).toBe('9123456789012345678');
  });

  // User flags accept neither 'true' nor 1, unlike the forced-update flag of a version record. A
  // status of 'x' becomes -1, which counts as blocked, while a missing one stays 0. The expiry
  // 20270115 is dropped because that field takes text alone, yet a numeric phone is turned into
  // text.
  it.each<[string, unknown, UserRecord | null]>([
    ['null', null, null],
    ['text', '用户不存在', null],
    ['a list', [{ id: '2' }], null],
    ['a record without fields', {}, NOBODY],
    [
      'numbers as text and flags as text',
      { status: '1', sex: '1', isBlueV: 'true', isYellowV: 1, phone: 13800000002 },
      { ...NOBODY, status: 1, sex: 1, phone: '13800000002' },
    ],
    [
      'fields of other types',
      { username: {}, sex: 3, jobbigs: '', blueExpirationTime: 20270115, status: 'x' },
      { ...NOBODY, status: -1 },
    ],
  ])('from %s', (_, data, expected) => {
    expect(readUserRecord(data)).toEqual(expected);
  });

  // The two sign-in replies differ in the name of the token field, so each reader is paired with
  // its own key.
  it.each([
    ['loginPassword', readSignIn, 'app_token'],
    ['getUserPhone', readPlatformSignIn, 'wx_token'],
  ] as const)('of a sign-in (%s) with its token', (_, read, key) => {
    expect(read({ user: { id: '2' }, [key]: 'tok' })).toEqual({
      user: { ...NOBODY, id: '2' },
      [key]: 'tok',
    });
    // A bad user does not void the reply: the outer record survives with a null user and an empty
    // token.
    expect(read({ user: 'x' })).toEqual({ user: null, [key]: '' });
    expect(read([])).toBeNull();
  });
});

describe('the other records of the user family', () => {
  // An unreadable id falls back to 0, and an update is offered only above 1, so such a record
  // offers nothing. The flag counts as set for true, 1 and 'true', but not for 'yes'.
  it.each([
    ['a version', { id: 3, version: '1.2.0', isForceUpdates: true }, 3, true],
    ['an id and a flag as text', { id: '3', isForceUpdates: 'true' }, 3, true],
    ['a flag as 1', { id: 3, isForceUpdates: 1 }, 3, true],
    ['an id that is no number', { id: 'x', isForceUpdates: 'yes' }, 0, false],
    ['no fields', {}, 0, false],
  ])('a version record with %s', (_, data, id, forced) => {
    expect(readAppVersion(data)).toMatchObject({ id, isForceUpdates: forced });
  });

  it('a version record of no record is none', () => {
    expect([null, '1.0', [1]].map(readAppVersion)).toEqual([null, null, null]);
  });

  // Sex '2' becomes the number 2, while the id '5' keeps its text form.
  it.each([
    ['an object for a list', { id: 1 }, []],
    ['null rows', [null, 7, { id: 5, username: '周行' }], [{ id: 5, username: '周行' }]],
    ['missing fields', [{}], [{ id: null, username: '', avatar: '', sex: null }]],
    ['numbers as text', [{ id: '5', sex: '2' }], [{ id: '5', sex: 2 }]],
  ])('recommended users from %s', (_, data, expected) => {
    expect(listOf(readRecommendedUser)(data)).toMatchObject(expected);
  });

  // A number is refused here instead of being turned into text, and empty text becomes null, so a
  // caller has one value to test for a missing address.
  it.each([
    ['an address', 'https://upload.tolvane.test/a.jpeg', 'https://upload.tolvane.test/a.jpeg'],
    ['empty text', '', null],
    ['a number', 5, null],
    ['a record', { url: 'a' }, null],
    ['null', null, null],
  ])('a picture address from %s', (_, data, expected) => {
    expect(readPictureAddress(data)).toBe(expected);
  });

  it('an enterprise profile reads each field as text, none for no record', () => {
    expect(
      readEnterpriseProfile({ enterpriseName: '某公司', enterpriseCode: 91510100 }),
    ).toMatchObject({ enterpriseName: '某公司', enterpriseCode: '91510100', position: '' });
    expect(readEnterpriseProfile('x')).toBeNull();
  });

  // A null post is dropped, but a null author keeps its place in `userList`: the author comes
  // first there, and dropping entries would move another user into that position.
  it.each([
    ['an object for a list', { id: 1 }, []],
    [
      'null rows and authors that are no record',
      [null, { id: '5', userList: [null, { username: '周行' }] }],
      [{ id: '5', userList: [null, { avatar: '', username: '周行' }] }],
    ],
    [
      'missing fields',
      [{}],
      [{ id: null, userId: null, userList: [], commentImgUrl: null, replyCount: 0 }],
    ],
    ['counts as text', [{ replyCount: '3', praseCount: 'x' }], [{ replyCount: 3, praseCount: 0 }]],
  ])('followed posts from %s', (_, data, expected) => {
    expect(listOf(readFollowedPost)(data)).toMatchObject(expected);
  });
});

import {
  approvedSkills,
  delectUderSkill,
  getUserSkillCause,
  readSkillCertification,
  submitUserSkill,
} from './user';
import { TestApp } from '../testing/harness';

describe('the skill certifications', () => {
  // State '2' reads as 2, and 4 is outside the known states 1 to 3, so it becomes null while its
  // row is kept.
  it.each<[string, unknown, unknown]>([
    ['an object for a list', { id: 1 }, []],
    ['null rows', [null, { id: 5, status: 1 }], [{ id: 5, status: 1 }]],
    [
      'missing fields',
      [{}],
      [
        {
          id: null,
          authenticatedIdentity: '',
          certifiedPictureUrl: '',
          status: null,
          causeContent: '',
        },
      ],
    ],
    [
      'states as text, and one the app does not know',
      [{ status: '2' }, { status: 4 }],
      [{ status: 2 }, { status: null }],
    ],
  ])('from %s', (_, data, expected) => {
    expect(listOf(readSkillCertification)(data)).toMatchObject(expected as object[]);
  });

  it('offer a product the approved rows alone, in their order', () => {
    // The rows go through the reader first because `approvedSkills` compares with the number 1:
    // the text '1' of row D has to become 1 to pass the filter.
    const rows = listOf(readSkillCertification)([
      { id: 1, authenticatedIdentity: 'A', status: 3 },
      { id: 2, authenticatedIdentity: 'B', status: 1 },
      { id: 3, authenticatedIdentity: 'C', status: 2 },
      { id: 4, authenticatedIdentity: 'D', status: '1' },
    ]);
    expect(approvedSkills(rows).map((r) => r.authenticatedIdentity)).toEqual(['B', 'D']);
  });

  it('answer their endpoints through their readers', async () => {
    const t = new TestApp({ signedIn: '2' });
    // One reply serves all three calls and suits none of them: its data is an object where the
    // first expects a list, and is present where the other two discard it. Each result therefore
    // shows which reader the call uses.
    t.reply('/*', { code: '200', data: { id: 1 } });
    const api = t.booted.api;
    expect((await getUserSkillCause(api)).data).toEqual([]);
    expect((await delectUderSkill(api, { id: 1 })).data).toBeNull();
    expect(
      (await submitUserSkill(api, { authenticatedIdentity: 'A', certifiedPictureUrl: 'a.png' }))
        .data,
    ).toBeNull();
  });
});

describe('the follow and fan lists', () => {
  // Data that is no list gives null here, not the empty list that `listOf` gives for followed
  // posts or skills.
  it.each([
    ['an object for a list', { id: 1 }, null],
    ['null', null, null],
    [
      'null rows',
      [null, { id: '3', username: '周行' }],
      [{ id: '3', username: '周行', avatar: '' }],
    ],
    ['missing fields', [{}], [{ id: null, avatar: '', username: '' }]],
  ])('read %s', (_, data, expected) => {
    expect(optionalListOf(readFollowListItem)(data)).toEqual(expected);
  });
});

describe('the education review state', () => {
  // The expected records name just the fields under test; the partial match below ignores the
  // others.
  it.each([
    ['a list for a record', [{ status: 1 }], null],
    ['missing fields', {}, { status: null, causeContent: '', educationalBackground: '' }],
    ['a state as text', { status: '2', causeContent: '模糊' }, { status: 2, causeContent: '模糊' }],
    ['a state the app does not know', { status: 4 }, { status: null }],
  ])('from %s', (_, data, expected) => {
    const state = readEducationReview(data);
    // `toMatchObject` needs an object to compare with, so the case that expects null takes its own
    // assertion.
    if (expected === null) expect(state).toBeNull();
    else expect(state).toMatchObject(expected);
  });
});
