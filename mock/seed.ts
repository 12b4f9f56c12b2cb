import { md5 } from 'js-md5';
import type { MockJobType, MockRegion, Seed } from './db';
import type { ChatServerOptions } from './chat';

/** The customer-service account greets each demo user a few seconds after their socket opens. */
export const DEMO_GREETING: NonNullable<ChatServerOptions['greeting']> = {
  from: '1',
  content: '您好，欢迎来到Tolvane！找活、发单遇到问题，随时在这里给我留言。',
  afterMs: 3000,
};

/** A session the demo backend already knows, for opening the demo signed in as 周行. */
export const DEMO_SESSION = { uid: '3', token: 'demo-session-3' } as const;

/** The demo's world: a few users to sign in as and to meet. */
export function demoSeed(): Seed {
  return {
    users: [
      { id: '1', username: 'Tolvane客服', phone: '13800000001', password: 'demo1234' },
      { id: '2', username: '林小满', phone: '13800000002', password: 'demo1234', isBlueV: true },
      { id: '3', username: '周行', phone: '13800000003', password: 'demo1234', isYellowV: true },
      { id: '4', username: '蓝岸科技', phone: '13800000004', password: 'demo1234', isBlueV: true },
    ],
    enterprises: ['4'],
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
      // 林小满 pays with the pay password 123456; 周行 has none set yet.
      '2': {
        amount: 128000,
        frozeMoney: 20000,
        billAmount: 356000,
        takeAmount: 84000,
        checksign: md5('123456'),
      },
      '3': { amount: 15600, frozeMoney: 0, billAmount: 0, takeAmount: 42000 },
    },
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
  };
}

// Provinces → cities → districts. The four municipalities have one city each, whose id the
// app knows by heart; 东莞 is a city without districts.
const REGION_TREE: Array<[number, string, Array<[number, string, string[]]>]> = [
  [2, '北京', [[52, '北京', ['东城区', '西城区', '朝阳区', '海淀区']]]],
  [
    5,
    '四川省',
    [
      [60, '成都', ['锦江区', '青羊区', '武侯区', '成华区']],
      [61, '绵阳', ['涪城区', '游仙区']],
    ],
  ],
  [
    6,
    '广东省',
    [
      [76, '广州', ['天河区', '越秀区', '海珠区']],
      [77, '深圳', ['南山区', '福田区', '罗湖区']],
      [78, '东莞', []],
    ],
  ],
  [
    11,
    '浙江省',
    [
      [120, '杭州', ['西湖区', '上城区', '滨江区']],
      [121, '宁波', ['海曙区', '鄞州区']],
    ],
  ],
  [25, '天津', [[321, '天津', ['和平区', '河西区', '南开区']]]],
  [27, '上海', [[343, '上海', ['黄浦区', '徐汇区', '浦东新区']]]],
  [32, '重庆', [[394, '重庆', ['渝中区', '江北区', '南岸区']]]],
];

/** The region table: province, city and district rows with their ids. */
export function demoRegions(): MockRegion[] {
  const rows: MockRegion[] = [];
  for (const [provinceId, province, cities] of REGION_TREE) {
    rows.push({ districtId: provinceId, district: province, pid: 0, level: 1 });
    for (const [cityId, city, districts] of cities) {
      rows.push({ districtId: cityId, district: city, pid: provinceId, level: 2 });
      districts.forEach((district, i) => {
        rows.push({ districtId: cityId * 100 + i + 1, district, pid: cityId, level: 3 });
      });
    }
  }
  return rows;
}

// First-level types with their second level. 37 is the game order; "其他" has no second level.
const JOB_TYPE_TREE: Array<[number, string, 1 | 2, Array<[number, string]>]> = [
  [
    1,
    '设计',
    1,
    [
      [11, '平面设计'],
      [12, 'UI设计'],
      [13, '室内设计'],
    ],
  ],
  [
    2,
    '开发',
    1,
    [
      [14, '网站开发'],
      [15, '小程序开发'],
      [16, 'App开发'],
    ],
  ],
  [
    3,
    '文案',
    1,
    [
      [17, '文案策划'],
      [18, '翻译'],
    ],
  ],
  [
    4,
    '营销',
    1,
    [
      [19, '新媒体运营'],
      [20, '地推'],
      [21, '活动策划'],
    ],
  ],
  [
    5,
    '生活服务',
    1,
    [
      [22, '保洁'],
      [23, '搬家'],
      [24, '跑腿'],
    ],
  ],
  [
    6,
    '教育',
    1,
    [
      [25, '家教'],
      [26, '技能培训'],
    ],
  ],
  [
    7,
    '游戏',
    1,
    [
      [37, '游戏服务'],
      [38, '游戏测试'],
    ],
  ],
  [8, '其他', 1, []],
  [
    51,
    '互联网',
    2,
    [
      [61, '前端开发'],
      [62, '后端开发'],
      [63, '产品经理'],
    ],
  ],
  [
    52,
    '制造业',
    2,
    [
      [64, '普工'],
      [65, '质检'],
    ],
  ],
  [
    53,
    '餐饮',
    2,
    [
      [66, '厨师'],
      [67, '服务员'],
    ],
  ],
  [54, '教育培训', 2, [[68, '讲师']]],
];

/** The job-type tree of work orders (type 1) and of full-time postings (type 2). */
export function demoJobTypes(): MockJobType[] {
  return JOB_TYPE_TREE.flatMap(([id, job, type, children]) => [
    { id, job, pid: 0, type },
    ...children.map(([childId, childJob]) => ({ id: childId, job: childJob, pid: id, type })),
  ]);
}
