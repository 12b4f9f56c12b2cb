import type { MockFullTimePosting, Seed } from '../../mock/db';
import type { TestApp } from './harness';

export const FORM = 'page_change/fulltime/fulltime';
export const EDIT = 'page_change/up_fulltime/up_fulltime';
export const LIST = 'page_change/new_fulltime_list/new_fulltime_list';
export const OWN = 'page_change/myallulltime/myallulltime';
export const DETAIL = 'page_change/fulltime_info/fulltime_info';
export const REGION_PICKER = 'page_index/seletsheng/seletsheng';

/** The reverse-geocoding gateway of the tests, which places the memory phone in 成都. */
export const GATEWAY = {
  host: 'geo.tolvane.test',
  key: 'k3Y9vQm2Lx8Rb7Tn4Wc6Zp1Hs5Jd0Fg3Ae8Ui2Oy',
  id: 'TEST4hT8mQ2vX9bL3nR7cW1kZ6pS0dF5gJ2aE8uYo',
};
export const GATEWAY_ENV = {
  VITE_LOCATION_HOST: GATEWAY.host,
  VITE_LOCATION_KEY: GATEWAY.key,
  VITE_LOCATION_ID: GATEWAY.id,
};

/** 蓝岸科技 (4) and 蓉城数智科技 (15) are enterprises; 林小满 (2) and 周行 (3) are people. */
export const PEOPLE: Seed = {
  users: [
    { id: '2', username: '林小满', avatar: 'https://img/2.png' },
    { id: '3', username: '周行' },
    { id: '4', username: '蓝岸科技', avatar: 'https://img/4.png' },
    { id: '15', username: '蓉城数智科技' },
  ],
  enterprises: ['4', '15'],
  locationGateway: GATEWAY,
};

/** An offline posting of 蓝岸科技 in 成都 武侯区. */
export const POSTING: Partial<MockFullTimePosting> & { id: string; userId: string } = {
  id: '801',
  userId: '4',
  name: '前端开发',
  serviceType: 2,
  type: 61,
  province: 5,
  city: 60,
  region: 6003,
  area: '四川省 成都市 武侯区',
  address: '四川省成都市武侯区人民南路四段1号',
  longitude: 104.0668,
  latitude: 30.5728,
  fromAge: 20,
  toAge: 35,
  fromSalary: 8000.5,
  toSalary: 15000,
  education: 4,
  experience: 2,
  welfare: '["双休","五险"]',
  description: '<p>负责小程序前端</p>',
  photo: '["https://upload/v1/a.png","https://upload/v1/b.png"]',
  phone: '13800000004',
  wechat: 'lanan-hr',
  email: 'hr@lanan.cn',
  createTime: '2026-03-02 10:20:00',
};

export function postingSeed(
  ...postings: Array<Partial<MockFullTimePosting> & { id: string; userId?: string }>
): Seed {
  return {
    ...PEOPLE,
    fullTimePostings: postings.map((p) => ({ ...POSTING, ...p, userId: p.userId ?? '4' })),
  };
}

/** The four region keys as the region chain leaves them after a pick. */
export function storeRegion(
  t: TestApp,
  keys: { province: unknown; citys: unknown; ccc: unknown; addresss: string },
): void {
  for (const [key, value] of Object.entries(keys)) t.storage.set(key, value);
}

export const WUHOU = {
  province: 5,
  citys: 60,
  ccc: 6003,
  addresss: '四川省 成都市 武侯区',
} as const;

/** 广东省 东莞, a city without districts */
export const DONGGUAN = { province: 6, citys: 78, ccc: null, addresss: '广东省 东莞' } as const;
