/*
 * Checks the pure functions that judge a posting form and turn it into a request body. Cases start
 * from one offline draft that passes, and a spread changes the fields under test, so a failure can
 * be traced to that change. The first group covers the order and the exceptions of the form
 * checks, the second the parsing of single fields, and the last the body built once a draft has
 * passed. No screen, storage or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  isWholeAtLeastOne,
  postingBody,
  postingFailure,
  regionIdOf,
  toggleWelfare,
  validateEmail,
  type PostingDraft,
} from './posting-checks';

/** an offline draft in 成都 that passes every check */
const DRAFT: PostingDraft = {
  serviceType: 2,
  province: 5,
  city: 60,
  region: 6003,
  regionLabel: '四川省 成都市 武侯区',
  industry: 61,
  name: '前端开发',
  fromAge: '20',
  toAge: '35',
  fromSalary: '8000',
  toSalary: '15000',
  education: 4,
  experience: 2,
  welfare: ['双休', '五险'],
  description: '负责小程序前端',
  photos: ['https://p/1.png'],
  phone: '13800000004',
  wechat: '',
  email: 'hr@lanan.cn',
  address: '四川省成都市武侯区人民南路四段1号',
  longitude: 104.0668,
  latitude: 30.5728,
};

describe('the posting checks, in their order', () => {
  // each case breaks one more thing than the one below it, so only the first failure shows
  it.each<[string, Partial<PostingDraft>, string]>([
    ['no province', { province: 0, regionLabel: '请选择', industry: null }, '请重新选择所在地区'],
    ['no city', { city: 0 }, '请重新选择所在地区'],
    ['no district key at all', { region: 0 }, '请重新选择所在地区'],
    ['ids but no label', { regionLabel: '请选择', industry: null }, '请选择所在地区'],
    ['no industry', { industry: null, phone: '' }, '请选择行业分类'],
    ['a phone of 14…', { phone: '14700000000', email: 'x' }, '请输入正确手机号'],
    ['a phone of 19…', { phone: '19900000000' }, '请输入正确手机号'],
    ['a phone of ten digits', { phone: '1380000000' }, '请输入正确手机号'],
    ['no e-mail', { email: '', fromAge: '' }, '请输入正确邮箱'],
    ['an e-mail without domain label', { email: 'hr@lanan' }, '请输入正确邮箱'],
    ['an empty age', { fromAge: '', education: null }, '请输入数字'],
    ['a salary of 0', { toSalary: '0' }, '请输入数字'],
    ['a fractional salary', { fromSalary: '3000.5' }, '请输入数字'],
    ['no education', { education: null, experience: null }, '请选择学历要求'],
    ['no experience', { experience: null, address: '' }, '请选择经验要求'],
    ['offline without address', { address: '', longitude: null }, '请选择详细地址'],
    ['offline without position', { longitude: null, name: '' }, '点击地图选择详细地址'],
    ['offline at latitude 0', { latitude: 0 }, '点击地图选择详细地址'],
    [
      'an address in another district',
      { address: '四川省成都市锦江区春熙路' },
      '工作区域和所在区域不一致',
    ],
    ['no name', { name: '' }, '职位名称不能为空'],
  ])('%s', (_, change, toast) => {
    // The whole result is compared, so these refusals must also come without `clearAddress`: the
    // typed address stays in the form.
    expect(postingFailure({ ...DRAFT, ...change })).toEqual({ toast });
  });

  // The address has a street and number but no province, city or district to compare, so this
  // refusal also tells the form to empty the field.
  it('empties a detail address that names no place', () => {
    expect(postingFailure({ ...DRAFT, address: '人民南路四段1号' })).toEqual({
      toast: '详细地址包含省市区',
      clearAddress: true,
    });
  });

  // Limits of the checks. A null district passes where 0 is refused, an online draft skips the
  // address block, and each age is judged alone, so 40 to 20 is accepted. "007" and "5.0" read as
  // 7 and 5.
  it.each<[string, Partial<PostingDraft>]>([
    ['the whole draft', {}],
    ['a city without districts', { region: null }],
    [
      'online, with no address or position',
      { serviceType: 1, address: '', longitude: null, latitude: null },
    ],
    ['a minimum above its maximum', { fromAge: '40', toAge: '20' }],
    ['ages typed as 007 and 5.0', { fromAge: '007', toAge: '5.0' }],
    [
      'a municipality of two pieces on both sides',
      { regionLabel: '上海市 黄浦区', address: '上海市黄浦区人民大道' },
    ],
  ])('lets %s pass', (_, change) => {
    expect(postingFailure({ ...DRAFT, ...change })).toBeNull();
  });

  // The label has two pieces, 上海市 and 黄浦区. The address adds 外滩区 as a third, which is enough for a
  // mismatch, while 人民大道 after the same two pieces passes above.
  it('holds a municipality to two pieces when the address names a third', () => {
    const draft = { ...DRAFT, regionLabel: '上海市 黄浦区', address: '上海市黄浦区外滩区' };
    expect(postingFailure(draft)).toEqual({ toast: '工作区域和所在区域不一致' });
  });
});

describe('the rules of single fields', () => {
  // Quotes allow a space in the local part. Without them each dot must be followed by another run
  // of characters, so "a..b" fails; "lanan.c" fails because the last label needs two letters.
  it.each<[string, boolean]>([
    ['hr@lanan.cn', true],
    ['first.last@mail.example.com', true],
    ['"any text"@lanan.cn', true],
    ['user@[192.168.0.1]', true],
    ['a..b@lanan.cn', false],
    ['a b@lanan.cn', false],
    ['hr@lanan.c', false],
    ['hr@-', false],
    ['@lanan.cn', false],
  ])('e-mail %j is %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });

  // The text goes through `Number` first: "" becomes 0 and falls below 1, "十" becomes NaN, and
  // "2.5" is a number but not an integer.
  it.each<[string, boolean]>([
    ['1', true],
    ['007', true],
    ['5.0', true],
    ['', false],
    ['0', false],
    ['2.5', false],
    ['-3', false],
    ['十', false],
  ])('age or salary %j is %s', (typed, valid) => {
    expect(isWholeAtLeastOne(typed)).toBe(valid);
  });

  // Null and 0 must stay apart: null means a city without districts and passes the checks, while 0
  // makes `postingFailure` ask for the region again. Unreadable values therefore become 0, not
  // null.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['60', 60],
    [null, null],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [{ id: 5 }, 0],
  ])('reads the stored region id %j as %j', (stored, id) => {
    expect(regionIdOf(stored)).toBe(id);
  });

  it('takes a chosen welfare chip off and adds another at the end', () => {
    let chosen = toggleWelfare([], '双休');
    chosen = toggleWelfare(chosen, '五险');
    chosen = toggleWelfare(chosen, '包吃');
    chosen = toggleWelfare(chosen, '双休');
    expect(chosen).toEqual(['五险', '包吃']);
  });
});

describe('the body', () => {
  // The full body is compared, so an extra key would fail here too. The industry travels as `type`
  // and the region label as `area`; `id` is absent because the caller adds it when editing.
  it('carries the typed numbers as numbers, the lists as JSON text and an offline place', () => {
    expect(postingBody({ ...DRAFT, fromAge: '007' })).toEqual({
      name: '前端开发',
      fromAge: 7,
      toAge: 35,
      fromSalary: 8000,
      toSalary: 15000,
      serviceType: 2,
      province: 5,
      city: 60,
      region: 6003,
      email: 'hr@lanan.cn',
      wechat: '',
      phone: '13800000004',
      photo: '["https://p/1.png"]',
      welfare: '["双休","五险"]',
      area: '四川省 成都市 武侯区',
      description: '负责小程序前端',
      education: 4,
      experience: 2,
      type: 61,
      address: '四川省成都市武侯区人民南路四段1号',
      longitude: 104.0668,
      latitude: 30.5728,
    });
  });

  // The draft still holds an address and a position, so `serviceType` 1 alone must drop them.
  // `toHaveProperty` looks for the key itself.
  it('leaves address and position out of an online posting, and sends a missing district as null', () => {
    const body = postingBody({ ...DRAFT, serviceType: 1, region: null, welfare: [], photos: [] });
    expect(body).not.toHaveProperty('address');
    expect(body).not.toHaveProperty('longitude');
    expect(body).not.toHaveProperty('latitude');
    expect([body.region, body.welfare, body.photo]).toEqual([null, '[]', '[]']);
  });
});
