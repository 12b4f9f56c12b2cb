/*
 * Checks the industry picker in the test harness: its fixed list, the accordion's open index and
 * the text a choice leaves in storage under "gongsi". Each case starts through `open`, which puts
 * the picker above the setting screen, so a finished choice shows both in storage and in a shorter
 * stack. Taps are followed by `settle`, because the screen starts its way back without waiting for
 * it.
 */
import { describe, expect, it } from 'vitest';
import { startAtHome } from '../../testing/harness';
import screen from './selectgongsi';

const ROUTE = 'page_second/selectgongsi/selectgongsi';

async function open(stored: unknown = '') {
  const t = await startAtHome({ signedIn: '2', storage: { gongsi: stored } });
  await t.open('/page_index/setting/setting');
  const s = await t.open(screen);
  return { t, s };
}

describe('the industry picker', () => {
  it('lists the 14 groups in this order, with their numbers of industries', async () => {
    const { s } = await open();
    expect(s.groups.map((g) => [g.title, g.industries.length])).toEqual([
      ['互联网/IT/电子/通信', 27],
      ['广告/传媒/文化/体育', 4],
      ['金融', 8],
      ['教育培训', 4],
      ['制药/医疗', 3],
      ['交通/物流/贸易/零售', 4],
      ['专业服务', 8],
      ['房地产/建筑', 7],
      ['汽车', 3],
      ['机械/制造', 5],
      ['消费品', 8],
      ['服务业', 10],
      ['能源/化工/环保', 7],
      ['政府/非盈利机构/其他', 4],
    ]);
  });

  it('holds 14 groups and 102 texts, of which only "旅游" and "人力资源服务" stand twice', async () => {
    const { s } = await open();
    const texts = s.groups.flatMap((g) => [...g.industries]);
    expect([s.groups.length, texts.length]).toEqual([14, 102]);
    // `indexOf` gives a text's first position, so the filter keeps only later occurrences. Two of
    // the 102 texts remain, which leaves 100 distinct ones to choose from.
    const twice = texts.filter((x, i) => texts.indexOf(x) !== i);
    expect(twice.sort()).toEqual(['人力资源服务', '旅游'].sort());
    expect(s.groups[0].industries.slice(0, 3)).toEqual(['电子商务', '游戏', '媒体']);
    expect(s.groups[9].industries).toContain('机械设备/机电/重工');
  });

  // Groups 0 and 6 both hold this text. `choose` receives the text alone, so the group it was
  // tapped in leaves no trace in storage.
  it.each([0, 6])(
    'hands "人力资源服务" back from group %i as the same text and goes back at once',
    async (group) => {
      const { t, s } = await open('旧行业');
      s.change(group);
      expect(s.groups[group].industries).toContain('人力资源服务');
      s.choose('人力资源服务');
      await t.settle();
      expect(t.storage.get('gongsi')).toBe('人力资源服务');
      expect(t.stack.at(-1)).toBe('page_index/setting/setting');
    },
  );

  it('keeps one group open: opening another closes the first', async () => {
    const { s } = await open();
    s.change(3);
    s.change(5);
    expect(s.opened).toBe(5);
    // A closed accordion reports ''. It must stay '' because `Number('')` is 0, which would open
    // the first group.
    s.change('');
    expect(s.opened).toBe('');
  });

  it('takes the first of two quick taps and goes back once', async () => {
    const { t, s } = await open();
    s.choose('餐饮');
    s.choose('酒店');
    await t.settle();
    expect(t.storage.get('gongsi')).toBe('餐饮');
    expect(t.stack).toEqual(['pages/index/index', 'page_index/setting/setting']);
  });

  it('leaves the stored industry as it was when the user goes back without a tap, and takes no text off its list', async () => {
    const { t, s } = await open('餐饮');
    // A text outside the groups returns before the one choice is spent: nothing is stored and the
    // picker stays on top.
    s.choose('不存在的行业');
    await t.settle();
    expect(t.stack.at(-1)).toBe(ROUTE);
    await t.back();
    expect(t.storage.get('gongsi')).toBe('餐饮');
  });
});
