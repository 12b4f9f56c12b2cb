import { computed, reactive, ref, type Ref } from 'vue';
import { isOk } from '../../api/request';
import {
  GAME_INDUSTRY_ID,
  suggestQuery,
  type PeakBracketPrice,
  type RankPriceRow,
} from '../../api/price';
import type { ScreenCtx } from '../../app/screen';
import { createLatestRead } from '../../kit/paged-list/latest-read';

// The game order: a work order to play or raise the rank of an account in an outside party's
// mobile game. Its answers are checked when the order is published and written into the
// description as lines "<br/>label:value".

export const GAME_TYPES = ['排位', '国标', '陪练', '巅峰赛', '荣耀战力'] as const;
export const RANKED = 0;
export const GUOBIAO = 1;
export const COACHING = 2;
export const PEAK = 3;
export const POWER = 4;

/** the tiers, each with its number k: its ranks run from k − 1 down to 1 */
export const TIERS: ReadonlyArray<readonly [name: string, k: number]> = [
  ['青铜', 4],
  ['白银', 4],
  ['黄金', 5],
  ['铂金', 5],
  ['钻石', 6],
  ['星耀', 6],
  ['最强王者', 150],
];

export const KING = '最强王者';

/** 25 ranks: 青铜3 … 星耀1, then 最强王者 alone */
export const RANKS: readonly string[] = [
  ...TIERS.slice(0, -1).flatMap(([name, k]) =>
    Array.from({ length: k - 1 }, (_, i) => `${name}${k - 1 - i}`),
  ),
  KING,
];

/** the star texts of a rank, by the tier whose name the rank holds: 0星 to (k − 1)星 */
export function starsOf(rank: string | undefined): string[] {
  const tier = rank === undefined ? undefined : TIERS.find(([name]) => rank.includes(name));
  const k = tier?.[1] ?? 4;
  return Array.from({ length: k }, (_, i) => `${i}星`);
}

export const GAME_REGIONS = ['安卓-QQ', '安卓-微信', '苹果-QQ', '苹果-微信'] as const;
export const GUOBIAO_KINDS = ['大国标', '小国标'] as const;
export const PEAK_STATES = ['已开启', '未开启'] as const;

/** the heroes under their initials */
export const heroNameArr: ReadonlyArray<{ letter: string; names: readonly string[] }> = [
  { letter: 'A', names: ['阿轲', '艾琳', '安琪拉', '阿古朵'] },
  { letter: 'B', names: ['白起', '百里守约', '百里玄策', '扁鹊'] },
  { letter: 'C', names: ['曹操', '程咬金', '成吉思汗', '嫦娥', '蔡文姬'] },
  {
    letter: 'D',
    names: ['妲己', '达摩', '典韦', '狄仁杰', '貂蝉', '东皇太一', '大乔', '盾山', '朵莉亚'],
  },
  { letter: 'F', names: ['暃'] },
  { letter: 'G', names: ['关羽', '高渐离', '干将莫邪', '鬼谷子', '宫本武藏', '公孙离', '戈娅'] },
  { letter: 'H', names: ['后羿', '韩信', '花木兰', '黄忠', '海月'] },
  { letter: 'J', names: ['姜子牙', '橘右京', '镜', '金蝉', '姬小满', '伽罗'] },
  { letter: 'K', names: ['铠', '狂铁'] },
  {
    letter: 'L',
    names: [
      '刘备',
      '刘邦',
      '刘禅',
      '廉颇',
      '李白',
      '李信',
      '李元芳',
      '吕布',
      '鲁班七号',
      '鲁班大师',
      '兰陵王',
      '老夫子',
      '露娜',
      '澜',
      '莱西奥',
    ],
  },
  {
    letter: 'M',
    names: ['马可波罗', '蒙犽', '蒙恬', '梦奇', '墨子', '米莱狄', '芈月', '马超', '明世隐'],
  },
  { letter: 'N', names: ['娜可露露', '哪吒', '牛魔', '女娲'] },
  { letter: 'P', names: ['裴擒虎'] },
  {
    letter: 'S',
    names: [
      '孙悟空',
      '孙尚香',
      '孙膑',
      '孙策',
      '沈梦溪',
      '上官婉儿',
      '司马懿',
      '苏烈',
      '桑启',
      '少司缘',
    ],
  },
  { letter: 'T', names: ['太乙真人'] },
  { letter: 'W', names: ['王昭君', '武则天'] },
  { letter: 'X', names: ['项羽', '小乔', '夏侯惇', '西施', '夏洛特'] },
  {
    letter: 'Y',
    names: [
      '亚瑟',
      '虞姬',
      '杨戬',
      '杨玉环',
      '元歌',
      '弈星',
      '云中君',
      '瑶',
      '云缨',
      '亚连',
      '影',
      '元流之子',
      '曜',
    ],
  },
  {
    letter: 'Z',
    names: [
      '张飞',
      '张良',
      '赵云',
      '甄姬',
      '钟馗',
      '钟无艳',
      '庄周',
      '诸葛亮',
      '周瑜',
      '猪八戒',
      '赵怀真',
    ],
  },
];

/** seven blanks, "|", seven blanks */
export const RANK_SEPARATOR = '       |       ';

/** A chosen rank: indexes into `RANKS` and into that rank's stars. */
export interface RankChoice {
  rank: number;
  star: number;
}

export function rankText(choice: RankChoice | null): string | null {
  if (!choice) return null;
  const rank = RANKS[choice.rank];
  if (rank === undefined) return null;
  return `${rank}${RANK_SEPARATOR}${starsOf(rank)[choice.star] ?? '0星'}`;
}

export type NumberField =
  'startScore' | 'targetScore' | 'power' | 'peakScore' | 'heroCount' | 'inscription';

/** The answers; each has a slot of its own, and choosing one never changes another. */
export interface GameAnswers {
  /** an index of `GAME_TYPES`, none until chosen */
  type: number | null;
  current: RankChoice | null;
  target: RankChoice | null;
  /** an index of `GAME_REGIONS` */
  region: number | null;
  startScore: string;
  targetScore: string;
  hero: string;
  /** an index of `GUOBIAO_KINDS` */
  guobiao: number;
  power: string;
  /** an index of `PEAK_STATES`; 0 is 已开启 */
  peak: number;
  peakScore: string;
  heroCount: string;
  inscription: string;
}

export function emptyAnswers(): GameAnswers {
  return {
    type: null,
    current: null,
    target: null,
    region: null,
    startScore: '',
    targetScore: '',
    hero: '',
    guobiao: 0,
    power: '',
    peak: 0,
    peakScore: '',
    heroCount: '',
    inscription: '',
  };
}

/** a number field is missing while empty or holding the 0 the number check puts there */
export function missing(text: string): boolean {
  return text === '' || Number(text) === 0;
}

export type GameLines =
  | { ok: true; lines: string[]; title: string }
  /** a check failed: its toast, or none when no type was chosen */
  | { ok: false; toast?: string };

const line = (label: string, value: string) => `<br/>${label}:${value}`;

/**
 * The checks at publish, in their order, and the description lines of the answers. The title
 * becomes "王者" followed by the type's name.
 */
export function gameLines(a: GameAnswers): GameLines {
  const typeName = a.type === null ? undefined : GAME_TYPES[a.type];
  if (typeName === undefined) return { ok: false };
  const lines = [line('类型', typeName)];
  const stop = (toast: string): GameLines => ({ ok: false, toast });
  if (a.region === null || GAME_REGIONS[a.region] === undefined) return stop('请选择游戏大区');
  const current = rankText(a.current);
  const target = rankText(a.target);

  if (a.type === POWER) {
    if (a.hero === '') return stop('请选择英雄名称');
    lines.push(line('英雄名称', a.hero));
    if (missing(a.startScore)) return stop('请输入初始战力');
    if (missing(a.targetScore)) return stop('请输入目标战力');
    lines.push(line('初始分数', a.startScore), line('目标分数', a.targetScore));
    if (missing(a.peakScore)) return stop('请输入巅峰赛分数');
    lines.push(line('巅峰赛分数', a.peakScore));
    if (current === null) return stop('请选择所在段位');
    lines.push(line('所在段位', current));
  } else if (a.type === GUOBIAO) {
    const peakOn = a.peak === 0;
    if (a.hero === '') return stop('请选择英雄名称');
    if (missing(a.power)) return stop('请输入初始战力');
    if (peakOn && missing(a.peakScore)) return stop('请输入巅峰赛分数');
    if (current === null) return stop('请选择当前段位');
    lines.push(
      line('英雄名称', a.hero),
      line('国标类型', GUOBIAO_KINDS[a.guobiao] ?? GUOBIAO_KINDS[0]),
      line('初始战力', a.power),
      line('巅峰赛是否开启', PEAK_STATES[a.peak] ?? PEAK_STATES[0]),
    );
    if (peakOn) lines.push(line('巅峰赛分数', a.peakScore));
    lines.push(line('当前段位', current));
  } else if (a.type === PEAK) {
    if (missing(a.startScore)) return stop('请输入初始分数');
    if (missing(a.targetScore)) return stop('请输入目标分数');
    lines.push(line('初始分数', a.startScore), line('目标分数', a.targetScore));
  } else {
    if (current === null) return stop('请选择初始段位');
    if (target === null) return stop('请选择目标段位');
    lines.push(line('初始段位', current), line('目标段位', target));
  }

  if (a.type !== POWER && missing(a.heroCount)) return stop('请输入英雄数量');
  if (missing(a.inscription)) return stop('请输入铭文等级');
  lines.push(line('游戏大区', GAME_REGIONS[a.region]));
  if (a.type !== POWER) lines.push(line('英雄数量', a.heroCount), line('铭文等级', a.inscription));
  return { ok: true, lines, title: `王者${typeName}` };
}

// ---- suggested prices ------------------------------------------------------------------

const round2 = (n: number) => Math.round(n * 100) / 100;
const lastTwo = (text: string) => Number(text.slice(-2));

/**
 * The suggested price of a peak-match climb from score S to score T: the prices of the brackets
 * of 100 points it touches, less the parts of the end brackets it does not cover. None when a
 * bracket it needs has no price.
 */
export function peakPrice(
  start: string,
  target: string,
  prices: Map<number, number>,
): number | null {
  const s = Number(start);
  const t = Number(target);
  const first = Math.floor(s / 100) + 1;
  const last = Math.max(Math.ceil(t / 100), first);
  let sum = 0;
  for (let b = first; b <= last; b++) {
    const price = prices.get(b);
    if (price === undefined) return null;
    sum += price;
  }
  const tRest = lastTwo(target);
  if (tRest !== 0) sum -= ((100 - tRest) / 100) * prices.get(last)!;
  const sRest = lastTwo(start);
  if (sRest !== 0) sum += -prices.get(first)! + ((100 - sRest) / 100) * prices.get(first)!;
  return sum;
}

/** A rank price row as the table gives it: the rank, its lowest and highest star, its price. */
export interface RankRow {
  rank: string;
  low: number;
  high: number;
  price: number;
}

/** the rank table's rows by name */
export function rankRows(table: readonly RankPriceRow[]): RankRow[] {
  return table.map(([rank, low, high, price]) => ({ rank, low, high, price }));
}

/** the peak brackets as bracket → price */
export function peakBrackets(table: readonly PeakBracketPrice[]): Map<number, number> {
  return new Map(table);
}

/**
 * The suggested price of a climb from rank R with a stars to rank G with o stars. None when the
 * table lacks either rank, or when the target lies before the start.
 */
export function rankPrice(
  from: { rank: string; stars: number },
  to: { rank: string; stars: number },
  rows: RankRow[],
): number | null {
  const find = (r: string, stars: number) =>
    rows.findIndex((row) => row.rank === r && (r !== KING || row.high >= stars));
  const f = find(from.rank, from.stars);
  const p = find(to.rank, to.stars);
  if (f < 0 || p < 0 || p < f) return null;
  const F = rows[f];
  const P = rows[p];
  const a = from.stars;
  const o = to.stars;
  if (f === p) {
    return F.rank === KING
      ? round2(F.price / F.high) * (o - a)
      : round2(F.price / (F.high + 1)) * (F.high - a);
  }
  let sum = rows.slice(f + 1, p).reduce((n, row) => n + row.price, 0);
  const fPart =
    F.rank === KING
      ? round2(F.price / 10) * (F.high - a)
      : round2(F.price / (F.high + 1)) * (F.high - a + 1);
  const pPart =
    P.rank === KING || F.rank === KING
      ? round2(P.price / 10) * (o - P.low)
      : round2(P.price / (P.high + 1)) * o;
  sum += fPart + pPart;
  return sum;
}

/** the number a star text stands for: "3星" is 3 */
const starCount = (text: string | undefined) => Number((text ?? '0星').slice(0, -1)) || 0;

// ---- the variant on the form ---------------------------------------------------------

export type GameCtx = Pick<ScreenCtx, 'api' | 'feedback'>;

/**
 * The game section of the order form: the answers, their pickers and number checks, and the
 * suggested reward, which replaces the form's reward text.
 */
export function useGameOrder(ctx: GameCtx, reward: Ref<string>) {
  const on = ref(false);
  const answers = reactive(emptyAnswers());

  /** the rank pickers' columns: each rank with its own stars, so scrolling a rank changes the stars */
  const rankColumns = RANKS.map((rank, i) => ({
    text: rank,
    value: i,
    children: starsOf(rank).map((star, j) => ({ text: star, value: j })),
  }));
  const heroColumns = heroNameArr.map(({ letter, names }, i) => ({
    text: letter,
    value: i,
    children: names.map((name, j) => ({ text: name, value: j })),
  }));

  function switchOn(): void {
    on.value = true;
  }
  /** the type is forgotten; every other answer stays for a return to the game type */
  function switchOff(): void {
    on.value = false;
    answers.type = null;
  }

  /** `changewangzheType` */
  function changewangzheType(index: number): void {
    if (GAME_TYPES[index] !== undefined) answers.type = index;
  }
  function confirmRank(which: 'current' | 'target', rank: number, star: number): void {
    if (RANKS[rank] === undefined || starsOf(RANKS[rank])[star] === undefined) return;
    answers[which] = { rank, star };
  }
  function confirmHero(letter: number, name: number): void {
    const hero = heroNameArr[letter]?.names[name];
    if (hero !== undefined) answers.hero = hero;
  }
  function confirmRegion(index: number): void {
    if (GAME_REGIONS[index] !== undefined) answers.region = index;
  }
  function confirmGuobiao(index: number): void {
    if (GUOBIAO_KINDS[index] !== undefined) answers.guobiao = index;
  }
  function confirmPeak(index: number): void {
    if (PEAK_STATES[index] !== undefined) answers.peak = index;
  }

  /** `isNum`: on every change of a number field */
  function isNum(field: NumberField, text: string): void {
    answers[field] = text;
    if (!/^\d+$/.test(text)) {
      ctx.feedback.toast('请输入数字');
      if (field !== 'inscription') answers[field] = '0';
    }
    if (field === 'inscription') {
      const lead = /^\d+/.exec(text);
      const level = lead ? Number(lead[0]) : null;
      if (level !== null && (level < 1 || level > 150)) {
        ctx.feedback.toast('铭文等级在1-150之间');
        answers.inscription = '1';
      }
    }
  }

  /** "获取推荐价格" shows for 排位 and 巅峰赛 */
  const suggests = computed(() => answers.type === RANKED || answers.type === PEAK);

  // Only the latest suggestion asked for lands: an earlier one, for other answers, changes nothing.
  const suggestions = createLatestRead();

  /** `gpt`: the suggested reward */
  async function gpt(): Promise<void> {
    if (answers.type === PEAK) {
      const { startScore: s, targetScore: t } = answers;
      if (missing(s) || missing(t)) return ctx.feedback.toast('请完整输入初始分数,目标分数');
      const current = suggestions.begin();
      const reply = await suggestQuery(ctx.api, { industryId: GAME_INDUSTRY_ID, type: 1 });
      if (!current() || !isOk(reply)) return;
      const price = peakPrice(s, t, peakBrackets(reply.data));
      if (price !== null) reward.value = price.toFixed(2);
      return;
    }
    if (answers.type !== RANKED) return;
    if (!answers.current) return ctx.feedback.toast('请选择初始段位');
    if (!answers.target) return ctx.feedback.toast('请选择目标段位');
    const current = suggestions.begin();
    const reply = await suggestQuery(ctx.api, { industryId: GAME_INDUSTRY_ID, type: 2 });
    if (!current() || !isOk(reply)) return;
    const end = (c: RankChoice) => {
      const rank = RANKS[c.rank];
      return { rank, stars: starCount(starsOf(rank)[c.star]) };
    };
    const price = rankPrice(end(answers.current), end(answers.target), rankRows(reply.data));
    if (price !== null) reward.value = price.toFixed(2);
  }

  return {
    on,
    answers,
    rankColumns,
    heroColumns,
    suggests,
    currentText: computed(() => rankText(answers.current)),
    targetText: computed(() => rankText(answers.target)),
    switchOn,
    switchOff,
    changewangzheType,
    confirmRank,
    confirmHero,
    confirmRegion,
    confirmGuobiao,
    confirmPeak,
    isNum,
    gpt,
    lines: () => gameLines(answers),
  };
}

export type GameOrder = ReturnType<typeof useGameOrder>;
