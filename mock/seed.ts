import { md5 } from 'js-md5';
import type { Seed } from './db';
import { demoJobTypes, demoRegions } from './tables';
import { now } from './reply';
import type { ChatServerOptions } from './chat';

/** The customer-service account greets each demo user a few seconds after their socket opens. */
export const DEMO_GREETING: NonNullable<ChatServerOptions['greeting']> = {
  from: '1',
  content: '您好，欢迎来到Tolvane！找活、发单遇到问题，随时在这里给我留言。',
  afterMs: 3000,
};

/**
 * Where the demo backend keeps the sessions it issued ([token, user id] pairs as JSON), so a
 * reload of the page keeps them.
 */
export const DEMO_SESSIONS_KEY = '__tolvane_demo_backend_sessions';

/** A session the demo backend already knows, for opening the demo signed in as 周行. */
export const DEMO_SESSION = { uid: '3', token: 'demo-session-3' } as const;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

const avatar = (id: string) => `/demo-pictures/upload/v1/avatar-${id}.png`;

/** People who take work orders: the home tab's recommended takers. */
const TAKERS: Array<[id: string, name: string, sex: 1 | 2, address: string]> = [
  ['5', '陈一鸣', 1, '四川省 成都市 武侯区'],
  ['6', '王思琪', 2, '四川省 成都市 锦江区'],
  ['7', '李浩然', 1, '重庆 渝中区'],
  ['8', '赵雨桐', 2, '广东省 深圳市 南山区'],
  ['9', '孙嘉禾', 1, '浙江省 杭州市 西湖区'],
  ['10', '刘晓楠', 2, '北京 朝阳区'],
  ['11', '吴子航', 1, '广东省 广州市 天河区'],
  ['12', '郑欣然', 2, '浙江省 杭州市 上城区'],
  ['13', '黄天宇', 1, '四川省 绵阳市 涪城区'],
  ['14', '何静怡', 2, '四川省 成都市 成华区'],
];

/** Certified enterprises beside 蓝岸科技: the home tab's recommended enterprises. */
const ENTERPRISES: Array<[id: string, name: string, address: string]> = [
  ['15', '蓉城数智科技', '四川省 成都市 成华区'],
  ['16', '云帆文化传媒', '上海 徐汇区'],
  ['17', '青禾设计工作室', '浙江省 杭州市 滨江区'],
];

/** Where an order is: province, city and district ids of the region table, and its label. */
const PLACES = {
  chengduWuhou: {
    province: '5',
    city: '60',
    district: '6003',
    fullAddress: '四川省 成都市 武侯区',
  },
  chengduJinjiang: {
    province: '5',
    city: '60',
    district: '6001',
    fullAddress: '四川省 成都市 锦江区',
  },
  chengduQingyang: {
    province: '5',
    city: '60',
    district: '6002',
    fullAddress: '四川省 成都市 青羊区',
  },
  chengduChenghua: {
    province: '5',
    city: '60',
    district: '6004',
    fullAddress: '四川省 成都市 成华区',
  },
  mianyang: { province: '5', city: '61', district: '6101', fullAddress: '四川省 绵阳市 涪城区' },
  hangzhouXihu: {
    province: '11',
    city: '120',
    district: '12001',
    fullAddress: '浙江省 杭州市 西湖区',
  },
  hangzhouBinjiang: {
    province: '11',
    city: '120',
    district: '12003',
    fullAddress: '浙江省 杭州市 滨江区',
  },
  guangzhou: { province: '6', city: '76', district: '7601', fullAddress: '广东省 广州市 天河区' },
  beijing: { province: '2', city: '52', district: '5203', fullAddress: '北京 朝阳区' },
  shanghai: { province: '27', city: '343', district: '34302', fullAddress: '上海 徐汇区' },
};

/** Coin movements of the demo users, newest first; amounts in cents. */
const DEMO_LEDGER: NonNullable<Seed['ledger']> = {
  '2': [
    { type: 10, payAmount: 5000, createTime: '2026-03-02 09:30:12' },
    { type: 6, payAmount: 50, createTime: '2026-03-02 09:30:12' },
    { type: 4, payAmount: 42000, createTime: '2026-03-01 18:05:41' },
    { type: 5, payAmount: 2100, createTime: '2026-03-01 18:05:41' },
    { type: 9, payAmount: 150, createTime: '2026-02-28 20:11:03' },
    { type: 3, payAmount: 30000, createTime: '2026-02-27 14:22:50' },
    { type: 11, payAmount: 990, createTime: '2026-02-26 10:02:17' },
    { type: 12, payAmount: 888, createTime: '2026-02-25 08:00:00' },
    { type: 2, payAmount: 10000, createTime: '2026-02-23 16:45:29' },
    { type: 1, payAmount: 100000, createTime: '2026-02-20 12:00:05' },
    { type: 8, payAmount: 1500, createTime: '2026-02-18 11:31:44' },
    { type: 7, payAmount: 1500, createTime: '2026-02-16 09:12:38' },
    { type: 1, payAmount: 200000, createTime: '2026-02-10 19:20:00' },
  ],
  '3': [
    { type: 4, payAmount: 42000, createTime: '2026-03-01 18:05:41' },
    { type: 1, payAmount: 10000, createTime: '2026-02-21 15:40:00' },
  ],
  '5': [{ type: 1, payAmount: 3000, createTime: '2026-02-28 10:15:00' }],
};

/** The demo's world: users to sign in as and to meet, chats waiting, and open work orders. */
export function demoSeed(): Seed {
  return {
    users: [
      { id: '1', username: 'Tolvane客服', phone: '13800000001', password: 'demo1234' },
      {
        id: '2',
        username: '林小满',
        phone: '13800000002',
        password: 'demo1234',
        isBlueV: true,
        blueExpirationTime: expiresIn(200),
        avatar: avatar('2'),
        sex: 2,
        address: '四川省 成都市 武侯区',
      },
      {
        id: '3',
        username: '周行',
        phone: '13800000003',
        password: 'demo1234',
        isYellowV: true,
        yellowExpirationTime: expiresIn(45),
        avatar: avatar('3'),
        sex: 1,
        address: '四川省 成都市 青羊区',
      },
      {
        id: '4',
        username: '蓝岸科技',
        phone: '13800000004',
        password: 'demo1234',
        isBlueV: true,
        blueExpirationTime: expiresIn(320),
        avatar: avatar('4'),
        address: '北京 朝阳区',
      },
      ...TAKERS.map(([id, username, sex, address], i) => ({
        id,
        username,
        sex,
        address,
        avatar: avatar(id),
        phone: `1390000${String(i + 1).padStart(4, '0')}`,
        password: 'demo1234',
      })),
      ...ENTERPRISES.map(([id, username, address], i) => ({
        id,
        username,
        address,
        avatar: avatar(id),
        phone: `1370000${String(i + 1).padStart(4, '0')}`,
        password: 'demo1234',
      })),
    ],
    enterprises: ['4', ...ENTERPRISES.map(([id]) => id)],
    unlisted: ['1'],
    regions: demoRegions(),
    jobTypes: demoJobTypes(),
    // waiting on the chat server for 林小满: it arrives when she next opens the app
    chatMessages: [
      {
        senderId: '3',
        receiverId: '2',
        content: '你好，请问你发布的工单还在招人吗？我做过类似的活，想详细了解一下。',
        createTime: Date.now() - 25 * 60 * 1000,
      },
    ],
    tokens: { [DEMO_SESSION.token]: DEMO_SESSION.uid },
    purses: {
      ...LEADERBOARD_TOTALS,
      // 林小满 pays with the pay password 123456; 周行 has none set yet.
      '2': {
        amount: 128000,
        frozeMoney: 20000,
        billAmount: 356000,
        takeAmount: 84000,
        checksign: md5('123456'),
      },
      '3': { amount: 15600, frozeMoney: DISPUTE_ROAD_DEPOSITS, billAmount: 0, takeAmount: 42000 },
      // 陈一鸣 has coins enough for a yellow V (9.9) but not a blue one (99), and no pay password
      '5': { amount: 3000, frozeMoney: 0, billAmount: 0, takeAmount: 0 },
      // 王思琪 takes orders with a certified name, 300 coins and the pay password 654321
      '6': { ...LEADERBOARD_TOTALS['6'], amount: 30000, checksign: md5('654321') },
    },
    ledger: DEMO_LEDGER,
    workOrders: [
      // Completed orders between the two: each side may still rate the first; on the second
      // 林小满 has rated already and 周行 has not.
      {
        id: '501',
        billuserId: '2',
        takeuserId: '3',
        status: 6,
        jobTitle: '品牌海报设计',
        reward: 30000,
        safepay: 3000,
      },
      {
        id: '502',
        billuserId: '2',
        takeuserId: '3',
        status: 6,
        jobTitle: '活动现场摄影',
        reward: 42000,
        safepay: 4000,
      },
      // open orders, which the home tab and the work-order tab list
      {
        id: '101',
        billuserId: '15',
        identity: 2,
        officeType: 1,
        jobTitle: '小程序前端页面开发',
        job: '开发 / 小程序开发',
        jobbig: '2',
        jobsmall: '15',
        reward: 300_000,
        safepay: 30_000,
        workCycle: 2 * WEEK,
        ...PLACES.chengduChenghua,
        createTime: '2026-03-02 10:20:00',
      },
      {
        id: '102',
        billuserId: '3',
        officeType: 2,
        jobTitle: '周末搬家帮手',
        job: '生活服务 / 搬家',
        jobbig: '5',
        jobsmall: '23',
        reward: 40_000,
        safepay: 5_000,
        workCycle: 8 * HOUR,
        ...PLACES.chengduQingyang,
        offlineAddress: '青羊区宽窄巷子附近',
        createTime: '2026-03-02 09:05:00',
      },
      {
        id: '103',
        billuserId: '16',
        identity: 2,
        officeType: 1,
        jobTitle: '品牌短视频剪辑',
        job: '营销 / 新媒体运营',
        jobbig: '4',
        jobsmall: '19',
        reward: 120_000,
        safepay: 12_000,
        workCycle: WEEK,
        ...PLACES.shanghai,
        createTime: '2026-03-01 18:40:00',
      },
      {
        id: '104',
        billuserId: '2',
        officeType: 1,
        jobTitle: '产品说明书英译中',
        job: '文案 / 翻译',
        jobbig: '3',
        jobsmall: '18',
        reward: 45_000,
        safepay: 5_000,
        workCycle: 3 * DAY,
        ...PLACES.chengduWuhou,
        createTime: '2026-03-01 15:10:00',
      },
      {
        id: '105',
        billuserId: '17',
        identity: 2,
        officeType: 1,
        jobTitle: '餐饮品牌logo设计',
        job: '设计 / 平面设计',
        jobbig: '1',
        jobsmall: '11',
        reward: 150_000,
        safepay: 15_000,
        workCycle: 10 * DAY,
        ...PLACES.hangzhouBinjiang,
        createTime: '2026-03-01 11:00:00',
      },
      {
        id: '106',
        billuserId: '6',
        officeType: 2,
        jobTitle: '展会现场布置助理',
        job: '营销 / 活动策划',
        jobbig: '4',
        jobsmall: '21',
        reward: 36_000,
        safepay: 4_000,
        workCycle: DAY,
        ...PLACES.chengduJinjiang,
        offlineAddress: '锦江区春熙路会展中心',
        createTime: '2026-02-28 16:30:00',
      },
      {
        id: '107',
        billuserId: '9',
        officeType: 1,
        jobTitle: '电商详情页文案撰写',
        job: '文案 / 文案策划',
        jobbig: '3',
        jobsmall: '17',
        reward: 20_000,
        safepay: 2_000,
        workCycle: 2 * DAY,
        ...PLACES.hangzhouXihu,
        createTime: '2026-02-28 09:45:00',
        status: 2,
      },
      {
        id: '108',
        billuserId: '4',
        identity: 2,
        officeType: 1,
        jobTitle: '企业官网改版',
        job: '开发 / 网站开发',
        jobbig: '2',
        jobsmall: '14',
        reward: 90_000,
        safepay: 9_000,
        workCycle: 3 * WEEK,
        ...PLACES.beijing,
        createTime: '2026-02-27 14:20:00',
      },
      {
        id: '109',
        billuserId: '11',
        officeType: 2,
        jobTitle: '小学数学家教（每周两次）',
        job: '教育 / 家教',
        jobbig: '6',
        jobsmall: '25',
        reward: 60_000,
        safepay: 6_000,
        workCycle: 4 * WEEK,
        ...PLACES.guangzhou,
        offlineAddress: '天河区体育西路附近',
        createTime: '2026-02-27 10:00:00',
      },
      {
        id: '110',
        billuserId: '13',
        officeType: 1,
        jobTitle: '毕业论文数据整理',
        job: '其他',
        jobbig: '8',
        reward: 25_000,
        safepay: 2_500,
        workCycle: 5 * DAY,
        ...PLACES.mianyang,
        createTime: '2026-02-26 20:15:00',
      },
      {
        id: '111',
        billuserId: '16',
        identity: 2,
        officeType: 1,
        jobTitle: '直播间运营助理',
        job: '营销 / 新媒体运营',
        jobbig: '4',
        jobsmall: '19',
        reward: 200_000,
        safepay: 20_000,
        workCycle: 30 * DAY,
        ...PLACES.shanghai,
        orderType: 2,
        createTime: '2026-02-26 13:30:00',
      },
      {
        id: '112',
        billuserId: '3',
        officeType: 1,
        jobTitle: '旧照片修复上色',
        job: '设计 / 平面设计',
        jobbig: '1',
        jobsmall: '11',
        reward: 8_800,
        safepay: 1_000,
        workCycle: DAY,
        ...PLACES.chengduQingyang,
        createTime: '2026-02-25 08:50:00',
        status: 4,
        takeuserId: '5',
      },
      ...marketOrders(),
      ...publisherRoadOrders(),
      ...disputeRoadOrders(),
    ],
    evaluations: [
      {
        orderId: '502',
        founderId: '2',
        evaluatorId: '3',
        evaluatorType: 1,
        evaluatorContent: '拍得很用心，出片快，下次还找你。',
        evaluatorImgUrl: '[]',
        anonymousType: 2,
        createTime: '2024-05-18 19:42:10',
      },
    ],
    ...memberCentreWorld(),
    ...favouritesWorld(),
    ...orderDetailWorld(),
    ...shopRestWorld(shopRoadWorld(secondModeWorld())),
    ...fullTimeWorld(),
    ...walletWorld(),
    ...informationWorld(),
    ...noticesWorld(),
    ...communityWorld(),
  };
}

// ---- the member centre's world ---------------------------------------------------------

/** an expiry date-time the given number of whole days (and an hour) from now, as the backend writes it */
function expiresIn(days: number): string {
  return now(Date.now() + days * DAY + HOUR);
}

/**
 * Who is certified, and the views behind the "我的" tab's exposure counts: 林小满, 蓝岸科技 and
 * 王思琪 are certified, 周行 is not yet. 林小满's open order was seen by six people today and four
 * yesterday, 周行's by three today; the two blue V sellers' products were viewed over the
 * last two weeks, partly by their followers.
 */
function memberCentreWorld(): Pick<Seed, 'realNamed' | 'orderViews' | 'productBrowses'> {
  const at = Date.now();
  // today's views lie within the last hour after midnight at the latest
  const today = (i: number) => Math.max(at - (i + 1) * 5 * 60_000, dayStartOf(at));
  const yesterday = (i: number) => dayStartOf(at) - (i + 1) * HOUR;
  const viewers = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => String(from + i));
  const browses = (sellerId: string, total: number, byFollowers: number) =>
    Array.from({ length: total }, (_, i) => ({
      sellerId,
      viewerId: String(5 + (i % 13)),
      productId: `${sellerId}0${i % 3}`,
      follower: i < byFollowers,
      at: at - (i % 14) * DAY - HOUR,
    }));
  return {
    realNamed: ['2', '4', '6'],
    orderViews: [
      ...viewers(5, 6).map((viewerId, i) => ({ orderId: '104', viewerId, at: today(i) })),
      ...viewers(11, 4).map((viewerId, i) => ({ orderId: '104', viewerId, at: yesterday(i) })),
      ...viewers(6, 3).map((viewerId, i) => ({ orderId: '102', viewerId, at: today(i) })),
    ],
    productBrowses: [...browses('2', 40, 12), ...browses('4', 25, 6)],
  };
}

function dayStartOf(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

// Provinces → cities → districts. The four municipalities have one city each, whose id the
// app knows by heart; 东莞 is a city without districts.

// ---- the work-order tab and the favourites ----------------------------------------------

/**
 * More open orders, so that the market pages past its first ten and each category and price
 * row finds some: part-time ones for "高薪兼职", full-time ones for "精选全职".
 */
function marketOrders(): NonNullable<Seed['workOrders']> {
  const order = (
    id: string,
    billuserId: string,
    fields: Partial<NonNullable<Seed['workOrders']>[number]>,
  ) => ({ id, billuserId, identity: 1, orderType: 1, ...fields });
  return [
    order('113', '5', {
      officeType: 1,
      jobTitle: '公众号推文排版',
      job: '营销 / 新媒体运营',
      jobbig: '4',
      jobsmall: '19',
      reward: 5_000,
      safepay: 500,
      workCycle: DAY,
      ...PLACES.chengduWuhou,
      createTime: '2026-02-24 21:00:00',
    }),
    order('114', '14', {
      officeType: 2,
      jobTitle: '新房开荒保洁',
      job: '生活服务 / 保洁',
      jobbig: '5',
      jobsmall: '22',
      reward: 32_000,
      safepay: 3_000,
      workCycle: 6 * HOUR,
      ...PLACES.chengduChenghua,
      offlineAddress: '成华区建设路附近',
      createTime: '2026-02-24 15:30:00',
    }),
    order('115', '4', {
      identity: 2,
      officeType: 1,
      jobTitle: 'App界面改版设计',
      job: '设计 / UI设计',
      jobbig: '1',
      jobsmall: '12',
      reward: 380_000,
      safepay: 38_000,
      workCycle: 3 * WEEK,
      ...PLACES.beijing,
      createTime: '2026-02-24 10:10:00',
    }),
    order('116', '8', {
      officeType: 2,
      jobTitle: '同城文件急送',
      job: '生活服务 / 跑腿',
      jobbig: '5',
      jobsmall: '24',
      reward: 3_000,
      safepay: 300,
      workCycle: 2 * HOUR,
      province: '6',
      city: '77',
      district: '7701',
      fullAddress: '广东省 深圳市 南山区',
      offlineAddress: '南山区科技园',
      createTime: '2026-02-23 17:45:00',
    }),
    order('117', '15', {
      identity: 2,
      officeType: 1,
      jobTitle: '企业宣传册文案',
      job: '文案 / 文案策划',
      jobbig: '3',
      jobsmall: '17',
      reward: 80_000,
      safepay: 8_000,
      workCycle: WEEK,
      ...PLACES.chengduChenghua,
      createTime: '2026-02-23 11:20:00',
    }),
    order('118', '12', {
      officeType: 2,
      jobTitle: '少儿编程周末助教',
      job: '教育 / 技能培训',
      jobbig: '6',
      jobsmall: '26',
      reward: 48_000,
      safepay: 5_000,
      workCycle: 4 * WEEK,
      province: '11',
      city: '120',
      district: '12002',
      fullAddress: '浙江省 杭州市 上城区',
      offlineAddress: '上城区湖滨银泰附近',
      createTime: '2026-02-22 19:00:00',
    }),
    order('119', '16', {
      identity: 2,
      officeType: 1,
      jobTitle: '新品手游封测体验',
      job: '游戏 / 游戏测试',
      jobbig: '7',
      jobsmall: '38',
      reward: 15_000,
      safepay: 1_500,
      workCycle: 5 * DAY,
      ...PLACES.shanghai,
      createTime: '2026-02-22 09:30:00',
    }),
    order('120', '7', {
      officeType: 2,
      jobTitle: '商场开业地推',
      job: '营销 / 地推',
      jobbig: '4',
      jobsmall: '20',
      reward: 24_000,
      safepay: 2_400,
      workCycle: 2 * DAY,
      province: '32',
      city: '394',
      district: '39401',
      fullAddress: '重庆 渝中区',
      offlineAddress: '解放碑步行街',
      createTime: '2026-02-21 14:00:00',
    }),
    order('121', '17', {
      identity: 2,
      officeType: 1,
      jobTitle: '品牌VI全案设计',
      job: '设计 / 平面设计',
      jobbig: '1',
      jobsmall: '11',
      reward: 650_000,
      safepay: 60_000,
      workCycle: 2 * 30 * DAY,
      ...PLACES.hangzhouBinjiang,
      createTime: '2026-02-20 16:40:00',
    }),
    order('122', '10', {
      officeType: 1,
      jobTitle: '英文简历润色',
      job: '文案 / 翻译',
      jobbig: '3',
      jobsmall: '18',
      reward: 9_900,
      safepay: 1_000,
      workCycle: DAY,
      ...PLACES.beijing,
      createTime: '2026-02-20 08:15:00',
    }),
    order('123', '15', {
      identity: 2,
      officeType: 2,
      jobTitle: '门店运营主管（全职）',
      job: '营销 / 活动策划',
      jobbig: '4',
      jobsmall: '21',
      reward: 800_000,
      safepay: 80_000,
      workCycle: 30 * DAY,
      ...PLACES.chengduJinjiang,
      offlineAddress: '锦江区太古里',
      orderType: 2,
      createTime: '2026-02-19 10:00:00',
    }),
    order('124', '4', {
      identity: 2,
      officeType: 1,
      jobTitle: '小程序后端开发（全职）',
      job: '开发 / 小程序开发',
      jobbig: '2',
      jobsmall: '15',
      reward: 1_200_000,
      safepay: 100_000,
      workCycle: 30 * DAY,
      ...PLACES.beijing,
      orderType: 2,
      createTime: '2026-02-18 09:00:00',
    }),
  ];
}

/** 林小满 keeps a few favourites, one of them taken by now; 周行 keeps one. */
function favouritesWorld(): Pick<Seed, 'collects'> {
  return {
    collects: [
      { userId: '2', orderId: '101' },
      { userId: '2', orderId: '107' },
      { userId: '2', orderId: '112' },
      { userId: '2', orderId: '109' },
      { userId: '2', orderId: '103' },
      { userId: '3', orderId: '106' },
    ],
  };
}
// ---- the leaderboard ----

/** What the takers have earned so far, in cents: the leaderboard ranks them among the rest. */
const LEADERBOARD_TOTALS: Record<string, { takeAmount: number }> = {
  '6': { takeAmount: 268_000 },
  '7': { takeAmount: 195_500 },
  '8': { takeAmount: 152_000 },
  '9': { takeAmount: 99_900 },
  '10': { takeAmount: 76_050 },
  '11': { takeAmount: 60_000 },
  '12': { takeAmount: 38_800 },
  '13': { takeAmount: 25_000 },
  '14': { takeAmount: 8_800 },
};

// ---- the public order detail's world -----------------------------------------------------

/** 陈一鸣 and 王思琪 have applied for 孙嘉禾's copywriting order, which waits for a choice. */
function orderDetailWorld(): Pick<Seed, 'applications'> {
  return {
    applications: [
      { orderId: '107', userId: '5' },
      { orderId: '107', userId: '6' },
    ],
  };
}

// ---- the publisher's road ----------------------------------------------------------------

/**
 * An open order of 林小满 for 周行 to apply to and take along the whole road: its reward is well
 * within her spendable coins and its deposit within his. It is the market's oldest, so the pages
 * before it stay as they were.
 */
function publisherRoadOrders(): NonNullable<Seed['workOrders']> {
  return [
    {
      id: '125',
      billuserId: '2',
      identity: 1,
      orderType: 1,
      officeType: 1,
      jobTitle: '宣传单页排版设计',
      jobDesc: '为新店开业设计一张A4宣传单页<br/>提供源文件与印刷版PDF',
      job: '设计 / 平面设计',
      jobbig: '1',
      jobsmall: '11',
      reward: 10_000,
      safepay: 2_000,
      workCycle: 2 * DAY,
      dutyPhone: '13800000002',
      ...PLACES.chengduWuhou,
      createTime: '2026-02-17 09:00:00',
    },
  ];
}
// ---- the home tab's second mode ----

const upload = (name: string) => `/demo-pictures/upload/v1/${name}`;

/** [title, domain, serviceType, charge in coins, sales, score, km north, km east of the centre] */
type StoreLine = [string, string, 1 | 2, number, number, number, number, number];

/** 成都's stores lie around the place the demo's location gateway names first. */
const CHENGDU_STORES: StoreLine[] = [
  ['品牌logo设计，三稿可选', '设计', 1, 299, 86, 9.8, 0, 0],
  ['上门宠物喂养遛狗', '生活', 2, 60, 132, 9.6, 1.2, 0.8],
  ['小学数学一对一辅导', '知识', 2, 150, 48, 9.9, -2.4, 1.1],
  ['Python数据分析代做', '技能', 1, 500, 37, 0, 0, 0],
  ['家庭深度保洁', '生活', 2, 220, 95, 9.4, 3.5, -1.8],
  ['私教健身课（体验课）', '健康', 2, 99, 64, 9.7, -0.6, -2.9],
  ['短视频脚本与剪辑', '技能', 1, 380, 41, 9.5, 0, 0],
  ['王者荣耀陪练上分', '游戏', 1, 30, 210, 9.2, 0, 0],
  ['产后修复与体态调整', '健康', 2, 260, 22, 9.8, 5.1, 2.2],
  ['英语口语陪练', '知识', 1, 80, 73, 9.6, 0, 0],
  ['手机电脑上门维修', '技能', 2, 120, 58, 9.3, -4.2, -3.6],
  ['婚礼跟拍摄影', '生活', 2, 1800, 15, 10, 7.8, 4.4],
  ['考研政治答疑', '知识', 1, 45, 120, 9.1, 0, 0],
];

/** [commentId, userId, createTime, pictures, replies, text] */
type PostLine = [string, string, string, number, number, string];

/** What the demo's people post in the community, newest first. */
const POSTS: PostLine[] = [
  ['701', '3', '2026-03-02 11:20:00', 1, 3, '周末在宽窄巷子帮人搬家，累但开心，顺便吃了一碗冒菜。'],
  ['702', '5', '2026-03-02 09:45:00', 3, 5, '第一次在平台接单做小程序页面，验收一次通过，开心！'],
  ['703', '2', '2026-03-01 21:10:00', 2, 2, '技能小店上新：品牌logo设计，欢迎来聊需求～'],
  ['704', '6', '2026-03-01 18:30:00', 4, 1, '展会布置结束，分享几张现场图。'],
  ['705', '7', '2026-03-01 15:00:00', 0, 6, '求推荐好用的剪辑软件，最近接了几个短视频的单。'],
  ['706', '4', '2026-03-01 10:00:00', 1, 8, '蓝岸科技招前端外包，长期合作，有意私信。'],
  ['707', '8', '2026-02-28 20:40:00', 0, 0, '深圳有没有一起接线下活动的小伙伴？'],
  ['708', '9', '2026-02-28 16:15:00', 2, 4, '写了三年电商文案，总结几个让详情页更好卖的小技巧。'],
  ['709', '3', '2026-02-28 12:00:00', 2, 2, '旧照片修复交付啦，客户说像新的一样。'],
  ['710', '10', '2026-02-27 22:30:00', 1, 1, '北京的朋友，周末有人一起去做志愿者吗？'],
  ['711', '11', '2026-02-27 19:00:00', 0, 3, '家教第十次课，小朋友终于不怕应用题了。'],
  ['712', '6', '2026-02-27 08:20:00', 1, 0, '早起打卡，今天去春熙路送物料。'],
  ['713', '12', '2026-02-26 17:45:00', 3, 2, '杭州的设计师朋友们，有没有一起做品牌的？'],
];

const CITY_CENTRES = {
  chengdu: { cityId: 60, lat: 30.5728, lng: 104.0668, place: '成都市' },
  shanghai: { cityId: 343, lat: 31.2304, lng: 121.4737, place: '上海市' },
  hangzhou: { cityId: 120, lat: 30.2741, lng: 120.1551, place: '杭州市' },
};

/**
 * Stores in 成都 (where a phone near 30.5728, 104.0668 is placed) and a few in 上海 and 杭州,
 * sold by the two blue V members; posts of the demo's people, which 林小满 (following 周行,
 * 陈一鸣 and 王思琪) and 周行 (following 林小满) partly see in "我的关注"; and some likes.
 */
function secondModeWorld(): Pick<Seed, 'products' | 'posts' | 'follows' | 'likes'> {
  const store = (
    id: string,
    sellerId: string,
    centre: (typeof CITY_CENTRES)[keyof typeof CITY_CENTRES],
    [title, domain, serviceType, charge, sales, score, north, east]: StoreLine,
  ) => ({
    id,
    sellerId,
    title,
    domain,
    serviceType,
    serviceCharge: charge,
    salesVolume: sales,
    score,
    displayDrawingUrl: upload(`product-${id}.png`),
    serviceLocation: serviceType === 2 ? centre.place : '',
    cityId: centre.cityId,
    latitude: centre.lat + north / 111,
    longitude: centre.lng + east / (111 * Math.cos((centre.lat * Math.PI) / 180)),
  });
  const products = [
    ...CHENGDU_STORES.map((line, i) =>
      store(String(301 + i), i % 2 ? '4' : '2', CITY_CENTRES.chengdu, line),
    ),
    store('321', '4', CITY_CENTRES.shanghai, ['企业官网搭建', '技能', 1, 2600, 33, 9.7, 0, 0]),
    store('322', '4', CITY_CENTRES.shanghai, ['活动主持人', '生活', 2, 900, 12, 9.5, 2, 3]),
    store('323', '2', CITY_CENTRES.hangzhou, ['电商主图精修', '设计', 1, 60, 188, 9.6, 0, 0]),
  ];
  const pictures = (id: string, n: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => upload(`post-${id}-${i + 1}.png`)));
  const post = ([commentId, userId, createTime, shots, replyCount, commentContent]: PostLine) => ({
    commentId,
    userId,
    createTime,
    commentContent,
    commentImgUrl: pictures(commentId, shots),
    replyCount,
  });
  return {
    products,
    posts: POSTS.map(post),
    follows: [
      { userId: '2', followUserId: '3' },
      { userId: '2', followUserId: '5' },
      { userId: '2', followUserId: '6' },
      { userId: '3', followUserId: '2' },
    ],
    likes: [
      { userId: '2', commentId: '701' },
      { userId: '5', commentId: '701' },
      { userId: '6', commentId: '701' },
      { userId: '3', commentId: '702' },
      { userId: '7', commentId: '703' },
      { userId: '8', commentId: '703' },
      { userId: '2', commentId: '706' },
      { userId: '9', commentId: '706' },
    ],
  };
}

// ---- the dispute road ------------------------------------------------------------------

/**
 * Two orders of 林小满 that 周行 is working on (status 4), for a revocation to be asked for,
 * agreed, withdrawn or taken to arbitration. Their rewards are the 200.00 coins held in her
 * purse, their deposits the 25.00 held in his.
 */
function disputeRoadOrders(): NonNullable<Seed['workOrders']> {
  const running = {
    billuserId: '2',
    takeuserId: '3',
    status: 4,
    identity: 1 as const,
    orderType: 1,
    job: '设计 / 平面设计',
    jobbig: '1',
    jobsmall: '11',
    dutyPhone: '13800000002',
    createTime: '2026-02-12 10:00:00',
    startTime: '2026-02-13 09:30:00',
  };
  return [
    {
      ...running,
      id: '131',
      officeType: 1,
      jobTitle: '公众号推文配图',
      jobDesc: '为六篇推文各配一张头图<br/>风格清新，附源文件',
      reward: 12_000,
      safepay: 1_000,
      workCycle: 5 * DAY,
      ...PLACES.chengduWuhou,
    },
    {
      ...running,
      id: '132',
      officeType: 2,
      jobTitle: '门店橱窗海报设计',
      jobDesc: '春季上新橱窗海报两张<br/>需到店量尺寸',
      reward: 8_000,
      safepay: 1_500,
      workCycle: 3 * DAY,
      ...PLACES.chengduJinjiang,
      offlineAddress: '春熙路19号',
      latitude: 30.6571,
      longitude: 104.0817,
    },
  ];
}

/** 周行's deposits of the two orders above, held in his purse */
const DISPUTE_ROAD_DEPOSITS = 1_000 + 1_500;

// ---- full-time postings ----------------------------------------------------------------

/** [id, enterprise, kind, industry, title, salary from, to, education, experience, welfare, where] */
type PostingLine = [
  string,
  string,
  1 | 2,
  number,
  string,
  number,
  number,
  number,
  number,
  string[],
  keyof typeof FULL_TIME_PLACES,
];

/** Where the postings are: region ids, label, and for offline ones the workplace. */
const FULL_TIME_PLACES = {
  chengduChenghua: {
    province: 5,
    city: 60,
    region: 6004,
    area: '四川省 成都市 成华区',
    address: '四川省成都市成华区建设北路二段4号',
    latitude: 30.6695,
    longitude: 104.1023,
  },
  chengduWuhou: {
    province: 5,
    city: 60,
    region: 6003,
    area: '四川省 成都市 武侯区',
    address: '四川省成都市武侯区天府大道北段1700号',
    latitude: 30.5728,
    longitude: 104.0668,
  },
  shanghaiXuhui: {
    province: 27,
    city: 343,
    region: 34302,
    area: '上海 徐汇区',
    address: '上海市徐汇区漕溪北路88号',
    latitude: 31.1886,
    longitude: 121.4365,
  },
  hangzhouBinjiang: {
    province: 11,
    city: 120,
    region: 12003,
    area: '浙江省 杭州市 滨江区',
    address: '浙江省杭州市滨江区江南大道588号',
    latitude: 30.2084,
    longitude: 120.2106,
  },
};

const FULL_TIME_LINES: PostingLine[] = [
  [
    '851',
    '15',
    1,
    61,
    '小程序前端',
    9000,
    15000,
    3,
    2,
    ['五险', '双休', '公积金'],
    'chengduChenghua',
  ],
  ['852', '15', 2, 63, '产品经理', 12000, 20000, 4, 3, ['五险', '公积金'], 'chengduChenghua'],
  ['853', '4', 2, 62, '后端开发', 10000, 18000, 4, 2, ['五险', '包吃', '双休'], 'chengduWuhou'],
  ['854', '4', 1, 61, '前端实习生', 3000, 4500, 3, 0, ['免费培训', '双休'], 'chengduWuhou'],
  [
    '855',
    '15',
    2,
    67,
    '门店服务员',
    4000,
    5500,
    1,
    0,
    ['包吃', '包住', '全勤奖'],
    'chengduChenghua',
  ],
  ['856', '16', 2, 68, '少儿美术讲师', 6000, 9000, 3, 1, ['五险', '双休'], 'shanghaiXuhui'],
  ['857', '17', 1, 61, '交互设计师', 11000, 16000, 4, 2, ['双休', '公积金'], 'hangzhouBinjiang'],
];

/**
 * The enterprises' full-time postings: five in 成都 (where a phone near 30.5728, 104.0668 is
 * placed), online and offline, one in 上海 and one in 杭州, newest first.
 */
function fullTimeWorld(): Pick<Seed, 'fullTimePostings'> {
  return {
    fullTimePostings: FULL_TIME_LINES.map(
      (
        [
          id,
          userId,
          serviceType,
          type,
          name,
          fromSalary,
          toSalary,
          education,
          experience,
          welfare,
          at,
        ],
        i,
      ) => {
        const { address, latitude, longitude, ...region } = FULL_TIME_PLACES[at];
        return {
          id,
          userId,
          serviceType,
          type,
          name,
          fromSalary,
          toSalary,
          fromAge: 18,
          toAge: 40,
          education,
          experience,
          welfare: JSON.stringify(welfare),
          description: `<p>${name}：负责岗位日常工作，团队氛围好，欢迎投递。</p><p>工作时间：周一至周五</p>`,
          photo: JSON.stringify([upload(`fulltime-${id}-1.png`), upload(`fulltime-${id}-2.png`)]),
          phone: `1370000${String(i + 1).padStart(4, '0')}`,
          wechat: '',
          email: `hr${id}@example.com`,
          ...region,
          ...(serviceType === 2 ? { address, latitude, longitude } : {}),
          createTime: `2026-03-0${2 - Math.floor(i / 4)} ${String(18 - i).padStart(2, '0')}:00:00`,
        };
      },
    ),
  };
}

// ---- the skill shop's road ---------------------------------------------------------------

/** the skill certificates of the two blue V sellers, by user id */
const SELLER_SKILLS: Record<string, string[]> = {
  '2': ['平面设计师', '品牌VI设计'],
  '4': ['软件工程师', '高级摄影师'],
};

/** what the demo's products say of themselves, by their heading's kind */
const PRODUCT_TEXTS: Record<string, string> = {
  设计: '从需求沟通到定稿全程一对一，提供源文件，不满意可修改。',
  生活: '准时上门，服务前确认细节，结束后拍照反馈。',
  知识: '根据基础定制计划，每次课后布置练习并跟进。',
  技能: '先看需求再报价，交付后一周内免费答疑。',
  健康: '先做体态评估，再安排循序渐进的训练。',
  游戏: '组队实时沟通，按约定时段陪玩。',
};

/**
 * The shop's world beside the home tab's stores: 林小满 and 蓝岸科技 hold two approved skills
 * each, and their products carry them with a description and pictures; 林小满 has filed no
 * third skill yet. Between 林小满 (seller) and 王思琪 and 周行 (buyers) lie product orders in a few
 * states, and her logo product has ratings.
 */
function shopRoadWorld(
  second: ReturnType<typeof secondModeWorld>,
): ReturnType<typeof secondModeWorld> & Pick<Seed, 'skills' | 'productOrders'> {
  const products = (second.products ?? []).map((p) => ({
    ...p,
    skill: JSON.stringify(SELLER_SKILLS[p.sellerId]?.slice(0, 1) ?? []),
    personalAchievement: PRODUCT_TEXTS[p.domain ?? ''] ?? '',
    personalAchievementUrl: JSON.stringify([upload(`product-${p.id}.png`)]),
    // 成都's stores serve in 武侯区, the offline ones at an address there
    ...(p.cityId === 60
      ? {
          province: '5',
          city: '60',
          district: '6003',
          serviceLocation: '四川省 成都市 武侯区',
          ...(p.serviceType === 2 ? { address: '四川省成都市武侯区人民南路四段9号' } : {}),
        }
      : {}),
  }));
  const skills = Object.entries(SELLER_SKILLS).flatMap(([userId, names], i) =>
    names.map((authenticatedIdentity, j) => ({
      id: String(801 + i * 2 + j),
      userId,
      authenticatedIdentity,
      certifiedPictureUrl: upload(`certificate-${userId}-${j + 1}.png`),
      status: 1 as const,
    })),
  );
  const order = (
    id: string,
    productId: string,
    placeOrderId: string,
    state: number,
    fields: Partial<NonNullable<Seed['productOrders']>[number]> = {},
  ) => ({ id, productId, businessId: '2', placeOrderId, state, ...fields });
  const rating = (id: string, score: number, content: string, createTime: string) => ({
    id,
    score,
    content,
    img: '[]',
    createTime,
  });
  return {
    ...second,
    products,
    skills,
    productOrders: [
      // 王思琪 waits for 林小满 to confirm her order of the logo design
      order('7001', '301', '6', 1, {
        price: 29900,
        remarks: '希望周末前出初稿',
        createTime: '2026-03-02 11:00:00',
      }),
      // 周行's order of the tutoring is paid and under way
      order('7002', '303', '3', 3, { price: 15000, createTime: '2026-03-01 16:20:00' }),
      // rated orders of the logo design, shown under its "评价"
      order('7003', '301', '6', 10, {
        price: 29900,
        isFinish: 1,
        createTime: '2026-02-20 10:00:00',
        comment: rating('901', 10, '沟通顺畅，三稿都很用心，定稿很满意。', '2026-02-24 18:30:00'),
      }),
      order('7004', '301', '3', 10, {
        price: 29900,
        isFinish: 1,
        createTime: '2026-02-12 09:00:00',
        comment: rating('902', 7, '效果不错，就是改稿稍慢。', '2026-02-16 12:10:00'),
      }),
      // a refund of 周行's was rejected once
      order('7005', '305', '3', 7, {
        price: 22000,
        createTime: '2026-02-26 14:00:00',
        refunds: [{ refundPrice: '100', reasonRefund: '打扫不彻底', reasonReject: '已按约完成' }],
      }),
    ],
  };
}

// ---- the skill shop's lists and workbench ---------------------------------------------------

/** the category of the demo's products, first- and second-level job type, by their heading's kind */
const PRODUCT_CATEGORIES: Record<string, [string, string]> = {
  设计: ['1', '11'],
  技能: ['2', '14'],
  生活: ['5', '22'],
  知识: ['6', '25'],
  健康: ['6', '26'],
  游戏: ['7', '37'],
};

/**
 * The shop's products carry their category, which the shop list filters by; 周行 has followed
 * 林小满 since this morning, a new follower on her workbench.
 */
function shopRestWorld(shop: ReturnType<typeof shopRoadWorld>): ReturnType<typeof shopRoadWorld> {
  const products = (shop.products ?? []).map((p) => {
    const [largeCategory, subclass] = PRODUCT_CATEGORIES[p.domain ?? ''] ?? ['', ''];
    return { ...p, largeCategory, subclass };
  });
  const follows = (shop.follows ?? []).map((f) =>
    f.userId === '3' && f.followUserId === '2'
      ? { ...f, createTime: now(Math.max(Date.now() - 5 * HOUR, dayStartOf(Date.now()))) }
      : f,
  );
  return { ...shop, products, follows };
}

// ---- the wallet's world: recharge gifts, invitation earnings, props ---------------------

/**
 * A top-up of 100 yuan earns a 72-hour work-order top card, one of 500 a 牛人炸弹 for the whole
 * platform. 林小满 has invited six users (23.50 yuan not yet withdrawn) and holds props: an
 * exposure card running on "产品说明书英译中", a shop push card on her logo design, and a 牛人炸弹
 * and a shop top card not yet applied.
 */
function walletWorld(): Pick<Seed, 'rechargeOffers' | 'invitations' | 'ownedProps'> {
  return {
    rechargeOffers: [
      { rechargeAmount: 100, propId: 22 },
      { rechargeAmount: 500, propId: 52 },
    ],
    invitations: { '2': { num: 6, amount: 2350 }, '3': { num: 1, amount: 800 } },
    ownedProps: [
      {
        id: 1,
        userId: '2',
        propId: 11,
        isUse: 1,
        workOrderId: '104',
        createTime: '2026-03-01 10:00:00',
        startTime: '2026-03-01 10:05:00',
        endTime: '2026-03-02 10:05:00',
      },
      {
        id: 2,
        userId: '2',
        propId: 31,
        isUse: 1,
        productId: '301',
        createTime: '2026-02-27 18:30:00',
        startTime: '2026-03-02 00:00:00',
        endTime: '2026-03-03 00:00:00',
      },
      { id: 3, userId: '2', propId: 51, createTime: '2026-02-28 20:11:03' },
      { id: 4, userId: '2', propId: 41, createTime: '2026-02-26 10:02:17' },
    ],
  };
}

/** The guides of "操作指南" and the courses of the training screens. */
function informationWorld(): Pick<Seed, 'userGuides' | 'trainingArticles'> {
  const guide = (id: string, title: string, steps: string[], createTime: string) => ({
    id,
    title,
    content: steps.map((step, i) => `<p>${i + 1}. ${step}</p>`).join(''),
    createTime,
  });
  const COURSES: Array<[string, string]> = [
    ['如何写好服务介绍', '做什么、怎么做、多久交付'],
    ['商品主图怎么拍', '光线、角度与背景'],
    ['第一次接单前要准备什么', '沟通、报价与约定'],
    ['客户满意的交付', '验收前的三次确认'],
    ['小店定价入门', '从同行的价格说起'],
    ['把评价变成回头客', '好评之后还要做什么'],
    ['线下服务的安全须知', '地点、时间与同伴'],
    ['用道具提升曝光', '曝光卡与置顶卡的用法'],
    ['设计类服务的沟通', '需求单怎么写'],
    ['文案类服务的交付', '修改次数怎么约定'],
    ['摄影类服务的报价', '时长、张数与后期'],
    ['培训讲师入驻说明', '两种方式任选其一'],
  ];
  return {
    userGuides: [
      guide(
        '1',
        '新手接单指南',
        [
          '完成实名认证。',
          '在工单页挑选合适的工单并申请。',
          '被选中后按约定交付，验收通过即可收到酬劳。',
        ],
        '2026-01-05 10:00:00',
      ),
      guide(
        '2',
        '如何发布工单',
        ['点击底部中间的按钮，选择发布工单。', '填写要求、酬劳与周期。', '挑选申请人并支付托管。'],
        '2026-01-06 10:00:00',
      ),
      guide(
        '3',
        '钱包与提现',
        ['在我的钱包中充值。', '提现需先设置支付密码。', '提现10元起，1-3个工作日到账。'],
        '2026-01-07 10:00:00',
      ),
    ],
    trainingArticles: COURSES.map(([title, subheading], i) => ({
      id: String(i + 1),
      title,
      subheading,
      banner: `/demo-pictures/upload/v1/training-${i + 1}.png`,
      content: `<p>${subheading}。</p><img src="/demo-pictures/upload/v1/training-${i + 1}-detail.png">`,
      createTime: `2026-02-${String(20 - i).padStart(2, '0')} 15:00:00`,
    })),
  };
}

// ---- the notices ---------------------------------------------------------------------------

/**
 * The notices of the message tab: 林小满 has an unread order notice about the order 周行 works on
 * and a system notice of her own; 周行 has read his order notices and is pushed 林小满's open
 * design order; everybody sees the platform's notices and activities, one of them ended. The
 * order moves of the demo write further order notices as they happen.
 */
function noticesWorld(): Pick<Seed, 'orderNotices' | 'systemNotices' | 'activityNotices'> {
  return {
    orderNotices: [
      {
        userId: '3',
        orderId: '501',
        title: '验收完成通知',
        description: '工单「品牌海报设计」已验收通过，赏金已到账。',
        createTime: '2026-02-20 18:00:00',
        status: 2,
      },
      {
        userId: '3',
        orderId: '131',
        title: '赏金托管通知',
        description: '工单「公众号推文配图」的赏金已托管，请支付托管金额后开始工作。',
        createTime: '2026-02-13 09:35:00',
        status: 2,
      },
      {
        userId: '2',
        orderId: '131',
        title: '工单开始通知',
        description: '接单者已支付工单「公众号推文配图」的托管金额，工作已开始。',
        createTime: '2026-02-13 09:40:00',
      },
    ],
    systemNotices: [
      {
        id: '1',
        title: '实名认证提醒',
        subheading: '完成实名认证后才能申请工单和提现',
        description: '<p>完成实名认证后才能申请工单和提现。</p>',
        createTime: '2026-02-27 09:00:00',
      },
      {
        id: '2',
        title: '平台规则更新',
        subheading: '工单托管与撤销规则已更新，请及时查看',
        description:
          '<p>自3月1日起，工单赏金托管后，撤销申请须由对方同意或经平台仲裁。</p><p>详情请见操作指南。</p>',
        createTime: '2026-03-01 08:30:00',
      },
      {
        id: '3',
        title: '工单推送',
        subheading: '有一个新工单适合您：宣传单页排版设计',
        description: '125,2',
        createTime: '2026-03-02 10:00:00',
        userId: '3',
      },
      {
        id: '4',
        title: '大V认证成功',
        subheading: '您的大V认证已生效，快去开通达人小店吧',
        description: '<p>恭喜您成为大V，您的商品将获得更多曝光。</p>',
        createTime: '2026-03-02 11:20:00',
        userId: '2',
      },
    ],
    activityNotices: [
      {
        id: '1',
        title: '邀请好友得奖励',
        subheading: '每邀请一位好友完成实名认证，即得5元奖励',
        description: '<p>每邀请一位好友完成实名认证，即得5元奖励。</p>',
        imageUrl: '/demo-pictures/upload/v1/activity-1.png',
        createTime: '2026-02-22 10:00:00',
      },
      {
        id: '2',
        title: '新人首单福利',
        subheading: '新用户首次发单，平台补贴服务费',
        description: '<p>活动期间，新用户首次发布工单，平台补贴全部服务费。</p>',
        imageUrl: '/demo-pictures/upload/v1/activity-2.png',
        createTime: '2026-02-25 09:00:00',
      },
      {
        id: '3',
        title: '春节接单冲刺赛',
        subheading: '春节期间完成工单最多的前十名获得奖金',
        description: '<p>活动已结束，感谢大家的参与。</p>',
        imageUrl: '/demo-pictures/upload/v1/activity-3.png',
        createTime: '2026-01-20 09:00:00',
        status: 2,
      },
    ],
  };
}

// ---- the community and the home pages ---------------------------------------------------

/**
 * Replies under the demo's posts, with an answer, and the education certificates: 林小满's 本科
 * is approved and shows on her home page; 王思琪's waits for the staff's review.
 */
function communityWorld(): Pick<Seed, 'replies' | 'answers' | 'educations'> {
  return {
    replies: [
      {
        replyId: '7011',
        commentId: '701',
        userId: '2',
        replyContent: '辛苦啦，冒菜看着就香！',
        createTime: '2026-03-02 12:01:00',
      },
      {
        replyId: '7012',
        commentId: '701',
        userId: '6',
        replyContent: '下次搬家也找你。',
        createTime: '2026-03-02 12:30:00',
      },
      {
        replyId: '7013',
        commentId: '701',
        userId: '5',
        replyContent: '宽窄巷子周末人好多，注意休息。',
        createTime: '2026-03-02 13:05:00',
      },
      {
        replyId: '7031',
        commentId: '703',
        userId: '4',
        replyContent: '我们公司正好要换logo，私信你。',
        createTime: '2026-03-01 22:00:00',
      },
      {
        replyId: '7032',
        commentId: '703',
        userId: '3',
        replyContent: '做得好看！',
        createTime: '2026-03-01 22:40:00',
      },
    ],
    answers: [
      {
        replyId: '7011',
        userId: '3',
        answeruserId: '2',
        ansewerContent: '哈哈，推荐那家冒菜！',
        createTime: '2026-03-02 12:10:00',
      },
    ],
    educations: {
      '2': {
        graduation: 1,
        educationalBackground: '本科',
        schoolName: '四川美术学院',
        majorName: '视觉传达设计',
        startStopTime: '2014-09-01至2018-06-30',
        status: 1,
      },
      '6': {
        graduation: 1,
        educationalBackground: '专科',
        schoolName: '成都职业技术学院',
        majorName: '市场营销',
        startStopTime: '2016-09-01至2019-06-30',
        status: 3,
      },
    },
  };
}
