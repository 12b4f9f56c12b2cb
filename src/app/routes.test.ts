/*
 * Guards the route table first as plain data and then by opening every route in the test app. The
 * middle tests match the table against the screen folders in both directions. A new route
 * therefore needs a new count here, a screen folder under its owner and, if it relaunches another
 * screen on loading, an entry in RELAUNCHES_AT_ONCE.
 */
import { describe, expect, it } from 'vitest';
import { loadScreenLogic, screenFolders } from './screens';
import { startAtHome } from '../testing/harness';
import { ENTRY_ROUTE, MANIFEST, ROUTES, TAB_BAR } from './routes';

describe('the route table', () => {
  it('registers 106 routes, the home tab first as the entry route', () => {
    expect(ROUTES).toHaveLength(106);
    // A set drops duplicates, so an equal size shows that no path is registered twice.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(106);
    expect(ENTRY_ROUTE).toBe('/pages/index/index');
    expect(ROUTES[0]).toMatchObject({
      path: 'pages/index/index',
      title: 'Tolvane',
      barColor: '#66CCCC',
      barText: 'white',
      tab: true,
      pullDownRefresh: true,
    });
    expect(MANIFEST.name).toBe('Tolvane');
  });

  it('has five tab items, the centre one an icon alone, and a badge only on "消息"', () => {
    expect(TAB_BAR.items.map((i) => [i.path, i.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/work__order/work__order', '工单'],
      ['pages/new_add_order/new_add_order', undefined],
      ['pages/message/message', '消息'],
      ['pages/newmy/newmy', '我的'],
    ]);
    expect(TAB_BAR.items.map((i) => i.badge ?? false)).toEqual([false, false, false, true, false]);
    expect([TAB_BAR.color, TAB_BAR.selectedColor, TAB_BAR.backgroundColor]).toEqual([
      '#ADADAD',
      '#66CCCC',
      '#fff',
    ]);
    // The `tab` flags and the tab bar are kept by hand in two places. Both sides are sorted
    // because their orders differ: the message tab is third in the table and fourth in the bar.
    expect(
      ROUTES.filter((r) => r.tab)
        .map((r) => r.path)
        .sort(),
    ).toEqual(TAB_BAR.items.map((i) => i.path).sort());
  });

  it('gives the pull-down gesture to two routes and reach-bottom distances to two', () => {
    expect(ROUTES.filter((r) => r.pullDownRefresh).map((r) => r.path)).toEqual([
      'pages/index/index',
      'page_third/teach_detail/teach_detail',
    ]);
    expect(
      ROUTES.filter((r) => r.reachBottomDistance).map((r) => [r.path, r.reachBottomDistance]),
    ).toEqual([
      ['page_index/money_package/money_package', 50],
      ['page_third/teach_detail/teach_detail', 20],
    ]);
  });

  it('lets the update dialog alone draw no navigation bar', () => {
    expect(ROUTES.filter((r) => r.noNavigationBar).map((r) => r.path)).toEqual([
      'pages/lq-upgrade/upgrade',
    ]);
  });
});

/** Screens that relaunch another as soon as they load, and the route they relaunch. */
const RELAUNCHES_AT_ONCE: Record<string, string> = {
  'page_index/disbbbb/disbbbb': 'pages/work__order/work__order',
  // without a stored token the room's token guard goes to the home tab
  'page_second/chatroom/chatroom': 'pages/index/index',
  // and so do the product form's and the rating's
  'page_third/occupancy_certification/occupancy_certification': 'pages/index/index',
  'page_change/rate/rate': 'pages/index/index',
  // the same for the posting screen
  'page_second/community_postd/community_postd': 'pages/index/index',
  'page_change/up_shop/up_shop': 'pages/index/index',
};

describe('every route', () => {
  it("lives in its owner's folder: each screen folder is a route's, and its screen names that route", async () => {
    // A folder is named by the owner and the last part of the path, so 'pages/lq-upgrade/upgrade'
    // of 'shell' becomes 'shell/upgrade'.
    const byFolder = new Map(
      ROUTES.map((r) => [`${r.owner}/${r.path.slice(r.path.lastIndexOf('/') + 1)}`, r.path]),
    );
    const folders = screenFolders();
    // This has to hold before the loop, which takes for granted that each folder finds its route.
    expect(folders.filter((f) => !byFolder.has(f))).toEqual([]);
    for (const folder of folders) {
      const path = byFolder.get(folder)!;
      await expect(loadScreenLogic(path).then((d) => d.route)).resolves.toBe(path);
    }
  });

  it('has its screen and its view', () => {
    const folders = new Set(screenFolders());
    // The opposite direction of the test above: here a route without a folder is what fails.
    const missing = ROUTES.filter(
      (r) => !folders.has(`${r.owner}/${r.path.slice(r.path.lastIndexOf('/') + 1)}`),
    );
    expect(missing.map((r) => r.path)).toEqual([]);
  });

  // one case per route, so a slow machine times one screen, not the whole table
  it.each(ROUTES)(
    'opens $path, a tab screen as a tab and any other pushed over the home tab',
    async ({ path, tab }) => {
      const t = await startAtHome();
      expect(t.stack).toEqual(['pages/index/index']);
      if (tab) await t.runtime.switchTab(`/${path}`);
      else await t.open(`/${path}`, { id: '1' });
      await t.settle();
      // a screen whose only work is to relaunch another
      const relaunches = RELAUNCHES_AT_ONCE[path];
      // A relaunch leaves its target alone on the stack, so there is no way back to try and the
      // case ends here.
      if (relaunches) {
        expect(t.stack).toEqual([relaunches]);
        return;
      }
      expect(t.top.path).toBe(path);
      expect(t.stack).toEqual(tab ? [path] : ['pages/index/index', path]);
      // A pushed screen has the home tab beneath it to go back to; a tab screen stands alone, so
      // it returns by switching tabs.
      if (!tab) await t.runtime.navigateBack();
      else await t.runtime.switchTab('/pages/index/index');
      await t.settle();
      expect(t.top.path).toBe('pages/index/index');
    },
  );
});
