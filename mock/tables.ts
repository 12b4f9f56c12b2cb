/** A province (level 1), city (2) or district (3); `pid` is the region above, 0 for a province. */
export interface MockRegion {
  districtId: number;
  district: string;
  pid: number;
  level: 1 | 2 | 3;
}

/** A job type: first level (`pid` 0) or second level under `pid`; `type` 1 work orders, 2 full-time postings. */
export interface MockJobType {
  id: number;
  job: string;
  pid: number;
  type: 1 | 2;
}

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
