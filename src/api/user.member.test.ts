/*
 * Checks how talent entries, education reviews and follow rows are built from raw reply data. The
 * talent reader merges two levels of a row before reading its fields, and the page and list
 * wrappers around the row readers decide what happens to entries that are no records. Bad fields
 * fall back one by one, while data of the wrong shape gives null or an empty page.
 */
import { describe, expect, it } from 'vitest';
import { optionalListOf, recordsPageOf } from './read';
import { readEducationReview, readFollowListItem, readTalentEntry, type TalentEntry } from './user';

/**
 * What a row without any usable field reads as: no rating is null, but no orders taken is 0.
 */
const EMPTY: TalentEntry = {
  id: null,
  username: null,
  sex: null,
  address: null,
  avatar: '',
  personalProfile: null,
  skill: '',
  evaluate: null,
  takeNum: 0,
};

describe('a talent directory row', () => {
  it("flattens the row: the row's figures, the user's fields over them, so the id is the user's", () => {
    // Both levels carry an `id`. The user is spread over the row, so 3 replaces 77, while
    // `evaluate` and `takeNum` survive because the user has no such keys.
    const row = {
      id: 77,
      evaluate: 4.5,
      takeNum: 12,
      user: {
        id: 3,
        username: '周行',
        sex: 1,
        address: '四川省 成都市',
        avatar: 'a.png',
        personalProfile: '简介',
        skill: '设计,文案',
      },
    };
    expect(readTalentEntry(row)).toEqual({
      id: 3,
      username: '周行',
      sex: 1,
      address: '四川省 成都市',
      avatar: 'a.png',
      personalProfile: '简介',
      skill: '设计,文案',
      evaluate: 4.5,
      takeNum: 12,
    });
  });

  // Figures sent as text become numbers, the id '3' stays text, and 'many' falls back to 0. A sex
  // of 3 is outside 1 and 2, so it reads as null.
  it.each([
    ['no user at all', {}, EMPTY],
    ['a user that is a list', { user: [1, 2] }, EMPTY],
    [
      'numbers as text',
      { evaluate: '4.5', takeNum: '101', user: { id: '3' } },
      { ...EMPTY, id: '3', evaluate: 4.5, takeNum: 101 },
    ],
    [
      'wrong types everywhere',
      { evaluate: {}, takeNum: 'many', user: { id: {}, sex: 3, skill: ['设计'], avatar: null } },
      EMPTY,
    ],
  ])('reads %s', (_, row, expected) => {
    expect(readTalentEntry(row)).toEqual(expected);
  });

  it.each([
    ['no page', null],
    ['records that are no list', { records: { user: {} } }],
    ['null rows', { records: [null, 3] }],
  ])('reads %s as an empty page', (_, page) => {
    expect(recordsPageOf(readTalentEntry)(page)).toEqual({ records: [] });
  });
});

describe('an education review state', () => {
  // The text '2' is matched as state 2, whereas 7 is outside 1 to 3 and gives null without
  // spoiling the other fields.
  it.each([
    [
      'every field as sent',
      { status: 1, educationalBackground: '本科', causeContent: '' },
      { status: 1, educationalBackground: '本科', causeContent: '' },
    ],
    [
      'the status as text',
      { status: '2', causeContent: '照片不清晰' },
      { status: 2, educationalBackground: '', causeContent: '照片不清晰' },
    ],
    [
      'a status the app does not know',
      { status: 7 },
      { status: null, educationalBackground: '', causeContent: '' },
    ],
    [
      'wrong types',
      { status: {}, educationalBackground: [], causeContent: null },
      { status: null, educationalBackground: '', causeContent: '' },
    ],
    ['no record', '已认证', null],
    ['a list', [{ status: 1 }], null],
  ])('reads %s', (_, data, expected) => {
    expect(readEducationReview(data)).toEqual(expected);
  });
});

describe('a follow count, as the rows of the follow list', () => {
  it.each([
    ['the rows of a list', [{ id: 1 }, { id: 2 }], 2],
    ['no list (null)', null, 0],
    ['an object', { id: 1 }, 0],
    ['a list with null rows and numbers', [null, { id: 1 }, 3], 1],
  ])('counts %s as %i', (_, data, expected) => {
    // `optionalListOf` gives null when the data is no list, which counts as 0 here; null rows and
    // bare numbers are dropped before counting, so three entries can count as 1.
    expect(optionalListOf(readFollowListItem)(data)?.length ?? 0).toBe(expected);
  });
});
