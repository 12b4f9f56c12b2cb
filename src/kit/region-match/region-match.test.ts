/*
 * Pins down how a Chinese address text is cut into place-name pieces and how a chosen region is
 * then held against a typed address. The cutting comes first because the comparison works on its
 * pieces by position and stops at the first unequal pair. Both functions get plain texts and
 * answer at once, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { regionAddressMatch, regionPieces } from './region-match';

describe('RegionPieces', () => {
  // 北京朝阳区 stays whole because 京 closes nothing and the match runs on to 区; 城南街道 has no ending and
  // is dropped.
  it.each<[string, string[]]>([
    ['四川省成都市武侯区人民南路四段', ['四川省', '成都市', '武侯区']],
    ['广西壮族自治区南宁市青秀区', ['广西壮族自治区', '南宁市', '青秀区']],
    ['延边朝鲜族自治州延吉市', ['延边朝鲜族自治州', '延吉市']],
    ['浙江省桐庐县城南街道', ['浙江省', '桐庐县']],
    // each piece ends at the earliest ending that can follow it
    ['上海市市辖区黄浦区', ['上海市', '市辖区', '黄浦区']],
    ['北京朝阳区', ['北京朝阳区']],
    ['人民南路四段', []],
    ['', []],
    // an ending with nothing before it closes no piece
    ['区', []],
  ])('cuts %j into %j', (text, pieces) => {
    expect(regionPieces(text)).toEqual(pieces);
  });
});

describe('RegionAddressMatch', () => {
  const three = { municipalityRule: false };
  // 外滩区 is compared with undefined at index 2, so it differs; under the municipality rule the loop
  // stops after index 1 and gives null.
  it.each<[string, string, string, boolean, ReturnType<typeof regionAddressMatch>]>([
    ['the same three pieces', '四川省 成都市 武侯区', '四川省成都市武侯区人民南路', false, null],
    ['another district', '四川省 成都市 武侯区', '四川省成都市锦江区春熙路', false, 'differs'],
    ['an address of no pieces', '四川省 成都市 武侯区', '人民南路四段', false, 'noPieces'],
    ['two pieces on both sides', '上海市 黄浦区', '上海市黄浦区人民大道', false, null],
    ['a third piece on one side only', '上海市 黄浦区', '上海市黄浦区南京东路街道', false, null],
    ['a third piece the region lacks', '上海市 黄浦区', '上海市黄浦区外滩区', false, 'differs'],
    ['the municipality rule: two pieces', '上海市 黄浦区', '上海市黄浦区外滩区', true, null],
    [
      'the rule outside a municipality',
      '四川省 成都市 武侯区',
      '四川省成都市锦江区',
      true,
      'differs',
    ],
  ])('%s', (_, region, address, municipalityRule, expected) => {
    expect(regionAddressMatch(region, address, { municipalityRule })).toBe(expected);
  });

  it('compares the region with every blank removed', () => {
    expect(regionAddressMatch(' 四川省  成都市\t武侯区 ', '四川省成都市武侯区', three)).toBeNull();
  });
});
