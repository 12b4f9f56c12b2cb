/*
 * Pins the game order's fixed tables, the description lines built at publish, and the suggested
 * prices for rank and peak-match climbs. The publish cases start from one set of answers that
 * satisfies every type, then override single fields to reach a branch or a failing check. The
 * price cases feed tables straight into the calculators, with expected values written as sums that
 * follow the terms of the formula. Rank prices come from the mock's demo table, so changing that
 * table's numbers changes what these cases must expect.
 */
import { describe, expect, it } from 'vitest';
import { demoRankPrices } from '../../../mock/handlers/price';
import {
  emptyAnswers,
  gameLines,
  heroNameArr,
  peakPrice,
  RANK_SEPARATOR,
  rankPrice,
  rankRows,
  RANKS,
  starsOf,
  type GameAnswers,
} from './game-order';

/**
 * Ranks are given by name here because a choice holds an index into `RANKS`. A name not in the
 * table would give -1, which reads as no rank chosen.
 */
const rank = (name: string, star: number) => ({ rank: RANKS.indexOf(name), star });
const shown = (name: string, star: number) => `${name}${RANK_SEPARATOR}${star}星`;

describe('the game tables', () => {
  it('has 25 ranks, from 青铜3 down the tiers to 最强王者', () => {
    // The tiers give 3 + 3 + 4 + 4 + 5 + 5 ranks, and 最强王者 adds one: 25.
    expect(RANKS).toHaveLength(25);
    expect(RANKS.slice(0, 7)).toEqual([
      '青铜3',
      '青铜2',
      '青铜1',
      '白银3',
      '白银2',
      '白银1',
      '黄金4',
    ]);
    expect(RANKS.slice(-3)).toEqual(['星耀2', '星耀1', '最强王者']);
  });

  // The count is the tier's number k, as stars run from 0 to k − 1: 钻石 has k = 6, so 0星 to 5星.
  it.each([
    ['青铜3', '0星', '3星', 4],
    ['钻石3', '0星', '5星', 6],
    ['最强王者', '0星', '149星', 150],
  ])('%s offers %s to %s', (name, first, last, count) => {
    const stars = starsOf(name);
    expect([stars[0], stars.at(-1), stars.length]).toEqual([first, last, count]);
  });

  it('lists 114 heroes under 19 initials', () => {
    expect(heroNameArr.map((h) => h.letter).join('')).toBe('ABCDFGHJKLMNPSTWXYZ');
    // Names per initial, in the order of the letters above; they add up to 114.
    expect(heroNameArr.map((h) => h.names.length)).toEqual([
      4, 4, 5, 9, 1, 7, 5, 6, 2, 15, 9, 4, 1, 10, 1, 2, 5, 13, 11,
    ]);
  });
});

/** answers complete for each type, which the table below takes apart */
const complete = (type: number, more: Partial<GameAnswers> = {}): GameAnswers => ({
  ...emptyAnswers(),
  type,
  region: 1,
  current: rank('钻石3', 2),
  target: rank('星耀1', 4),
  startScore: '1350',
  targetScore: '2000',
  hero: '李白',
  power: '8000',
  peakScore: '1500',
  heroCount: '60',
  inscription: '150',
  ...more,
});

describe('the game answers at publish', () => {
  // The order of lines is part of the expectation: the type first, then the type's own answers,
  // then the region. `complete` picks region 1, which is 安卓-微信.
  it.each<[string, GameAnswers, string[]]>([
    [
      '排位',
      complete(0),
      [
        '类型:排位',
        `初始段位:${shown('钻石3', 2)}`,
        `目标段位:${shown('星耀1', 4)}`,
        '游戏大区:安卓-微信',
        '英雄数量:60',
        '铭文等级:150',
      ],
    ],
    [
      '陪练',
      complete(2),
      [
        '类型:陪练',
        `初始段位:${shown('钻石3', 2)}`,
        `目标段位:${shown('星耀1', 4)}`,
        '游戏大区:安卓-微信',
        '英雄数量:60',
        '铭文等级:150',
      ],
    ],
    [
      '国标 with the peak match on',
      complete(1, { guobiao: 1 }),
      [
        '类型:国标',
        '英雄名称:李白',
        '国标类型:小国标',
        '初始战力:8000',
        '巅峰赛是否开启:已开启',
        '巅峰赛分数:1500',
        `当前段位:${shown('钻石3', 2)}`,
        '游戏大区:安卓-微信',
        '英雄数量:60',
        '铭文等级:150',
      ],
    ],
    [
      '国标 with the peak match off, and no score',
      complete(1, { peak: 1, peakScore: '' }),
      [
        '类型:国标',
        '英雄名称:李白',
        '国标类型:大国标',
        '初始战力:8000',
        '巅峰赛是否开启:未开启',
        `当前段位:${shown('钻石3', 2)}`,
        '游戏大区:安卓-微信',
        '英雄数量:60',
        '铭文等级:150',
      ],
    ],
    [
      '巅峰赛',
      complete(3),
      [
        '类型:巅峰赛',
        '初始分数:1350',
        '目标分数:2000',
        '游戏大区:安卓-微信',
        '英雄数量:60',
        '铭文等级:150',
      ],
    ],
    [
      '荣耀战力, which writes its powers as scores and no hero count or inscription line',
      complete(4, { heroCount: '' }),
      [
        '类型:荣耀战力',
        '英雄名称:李白',
        '初始分数:1350',
        '目标分数:2000',
        '巅峰赛分数:1500',
        `所在段位:${shown('钻石3', 2)}`,
        '游戏大区:安卓-微信',
      ],
    ],
  ])('%s: one "<br/>label:value" line per answer', (_, answers, lines) => {
    const result = gameLines(answers);
    // `slice(3)` cuts the three characters "类型:" off the first line, so "类型:排位" leads to the title
    // "王者排位".
    expect(result).toEqual({
      ok: true,
      lines: lines.map((l) => `<br/>${l}`),
      title: `王者${lines[0].slice(3)}`,
    });
  });

  // Each row spoils one answer of a complete set, so the message seen belongs to that check alone.
  // A number field counts as missing both when empty and when it holds "0".
  it.each<[string, GameAnswers, string | undefined]>([
    ['no type (nothing is said)', complete(0, { type: null }), undefined],
    ['no region', complete(0, { region: null }), '请选择游戏大区'],
    ['排位 without its start rank', complete(0, { current: null }), '请选择初始段位'],
    ['陪练 without its target rank', complete(2, { target: null }), '请选择目标段位'],
    ['排位 without a hero count', complete(0, { heroCount: '0' }), '请输入英雄数量'],
    ['排位 without an inscription level', complete(0, { inscription: '' }), '请输入铭文等级'],
    ['国标 without a hero', complete(1, { hero: '' }), '请选择英雄名称'],
    ['国标 without its power', complete(1, { power: '0' }), '请输入初始战力'],
    [
      '国标 with the peak match on and no score',
      complete(1, { peakScore: '' }),
      '请输入巅峰赛分数',
    ],
    ['国标 without its rank', complete(1, { current: null }), '请选择当前段位'],
    ['巅峰赛 without a start score', complete(3, { startScore: '' }), '请输入初始分数'],
    ['巅峰赛 without a target score', complete(3, { targetScore: '0' }), '请输入目标分数'],
    ['荣耀战力 without a hero', complete(4, { hero: '' }), '请选择英雄名称'],
    ['荣耀战力 without its start power', complete(4, { startScore: '' }), '请输入初始战力'],
    ['荣耀战力 without its target power', complete(4, { targetScore: '' }), '请输入目标战力'],
    ['荣耀战力 without a peak score', complete(4, { peakScore: '' }), '请输入巅峰赛分数'],
    ['荣耀战力 without its rank', complete(4, { current: null }), '请选择所在段位'],
    ['荣耀战力 without an inscription level', complete(4, { inscription: '' }), '请输入铭文等级'],
  ])('%s stops the publish with its message', (_, answers, toast) => {
    expect(gameLines(answers)).toEqual(toast ? { ok: false, toast } : { ok: false });
  });

  it('writes "0星" for a rank whose star the table has lost', () => {
    const result = gameLines(complete(0, { current: { rank: RANKS.indexOf('青铜3'), star: 9 } }));
    expect(result.ok && result.lines[1]).toBe(`<br/>初始段位:青铜3${RANK_SEPARATOR}0星`);
  });
});

describe('the suggested prices', () => {
  // Bracket b covers the points from (b − 1) × 100 to b × 100, so 1350 lies in bracket 14 and 2000
  // ends bracket 20. Half of bracket 14 is already climbed, which takes 10 off the full 80.
  it('巅峰赛 from 1350 to 2000, bracket 14 at 20 and 15 to 20 at 10: 20 + 60 − 20 + 10 = 70', () => {
    const prices = new Map([
      [14, 20],
      ...[15, 16, 17, 18, 19, 20].map((b) => [b, 10] as [number, number]),
    ]);
    expect(peakPrice('1350', '2000', prices)).toBe(70);
    // a target inside its bracket leaves out the part above it
    expect(peakPrice('1300', '1950', prices)).toBe(20 + 60 - 0.5 * 10);
    // a bracket the table lacks gives no suggestion
    expect(peakPrice('1350', '2100', prices)).toBeNull();
  });

  // Row order matters: a climb is priced by row positions, and a target row before the start row
  // gives null.
  const rows = rankRows(demoRankPrices());

  // 最强王者 spans several rows, and a star count picks the first one whose highest star reaches it:
  // 10 stays in the first row, 12 falls in the second. Crossing from 5 to 25 stars therefore costs
  // 30 + 70 + 40 = 140.
  it.each<[string, [string, number], [string, number], number | null]>([
    // one row: the stars left of it, at the row's per-star price
    ['within one rank', ['黄金4', 1], ['黄金4', 3], (Math.round((15 / 5) * 100) / 100) * (4 - 1)],
    // the start's stars from a on, the rows between at full price, the target's first o stars
    ['across ranks', ['黄金2', 2], ['铂金4', 3], 3 * (4 - 2 + 1) + 15 + 4 * 3],
    // the table's first row
    ['from the lowest rank', ['青铜3', 1], ['青铜2', 2], 2 * (3 - 1 + 1) + 2 * 2],
    // into the king's second row: its first row at full price, and the stars above 10 of the
    // second at a tenth of its price each; the start's per-star price is rounded first
    ['up to 最强王者', ['星耀1', 5], ['最强王者', 15], 6.67 * 1 + 60 + 7 * 5],
    ['from 最强王者 within its first row', ['最强王者', 2], ['最强王者', 8], 6 * 6],
    // within a later row its price is spread over its highest star, not over ten
    ['from 最强王者 to the top of its second row', ['最强王者', 12], ['最强王者', 20], 3.5 * 8],
    // the start's stars up to its row's highest at a tenth of its price, the rows between at
    // full price, the target's stars above its lowest at a tenth of its price
    ['across the rows of 最强王者', ['最强王者', 5], ['最强王者', 25], 6 * 5 + 70 + 8 * 5],
    ['up to the top of the first row of 最强王者', ['星耀1', 5], ['最强王者', 10], 6.67 + 6 * 10],
    ['a target below the start', ['铂金4', 0], ['黄金2', 0], null],
  ])('排位 %s', (_, from, to, price) => {
    const got = rankPrice({ rank: from[0], stars: from[1] }, { rank: to[0], stars: to[1] }, rows);
    // Null is checked apart because `toBeCloseTo` compares numbers; the six digits absorb
    // floating-point error in the sums.
    if (price === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(price, 6);
  });

  // An empty table, then one without each end of the climb: a rank that is not found stops the
  // calculation before any price is read.
  it.each([
    ['both ranks', []],
    ['the start rank', rows.filter((row) => row.rank !== '青铜3')],
    ['the target rank', rows.filter((row) => row.rank !== '黄金1')],
  ])('排位 with a table lacking %s gives no suggestion', (_, table) => {
    expect(rankPrice({ rank: '青铜3', stars: 0 }, { rank: '黄金1', stars: 0 }, table)).toBeNull();
  });

  // From 1005 to 1095 both ends fall in bracket 11, whose price is counted once: 10, less 0.5 for
  // the part below the start and 0.5 for the part above the target, is 9.
  it.each([
    // brackets 9 to 13 at 10: half of 9 and half of 13 left out
    ['850', '1250', 40],
    ['800', '1250', 45],
    ['850', '1300', 45],
    ['1005', '1095', 9],
  ])('巅峰赛 from %s to %s costs %i', (start, target, price) => {
    // Brackets count from 1, hence `i + 1`; thirty of them at a flat 10 cover every climb in the
    // table.
    const prices = new Map(Array.from({ length: 30 }, (_, i) => [i + 1, 10] as [number, number]));
    expect(peakPrice(start, target, prices)).toBeCloseTo(price, 6);
  });
});
