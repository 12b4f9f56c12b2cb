import { describe, expectTypeOf, it } from 'vitest';
import type { TestApp } from '../testing/harness';
import type { BootedApp } from './boot';
import type { AppTarget, AppUrl, RoutePath } from './routes';
import { defineScreen, type ScreenCtx } from './screen';

// The route table types every navigation. These lines are read by the type check and never
// run: each `@ts-expect-error` fails the check on the day its mistyped route type-checks again.

/** what a screen, a rule or a kit unit navigates with */
function screenNavigation(nav: ScreenCtx['nav']): void {
  void nav.navigateTo('/page_index/setting/setting');
  void nav.navigateTo('/page_index/forgetpawwd/forgetpawwd?type=1');
  void nav.navigateTo({ url: '/page_index/touxiang/touxiang', query: { typ: 1 } });
  void nav.redirectTo('/page_index/order_details/order_details');
  void nav.reLaunch('/pages/work__order/work__order');
  void nav.switchTab('/pages/index/index');

  // @ts-expect-error a route the table lacks
  void nav.navigateTo('/page_index/settings/settings');
  // @ts-expect-error a query after a route the table lacks
  void nav.navigateTo('/page_index/forgetpawd/forgetpawwd?type=1');
  // @ts-expect-error a route without its leading "/"
  void nav.reLaunch('page_index/setting/setting');
  // @ts-expect-error a route cut short, in the key/value form
  void nav.redirectTo({ url: '/page_index/touxiang', query: { typ: 1 } });
  // @ts-expect-error a route with a trailing "/"
  void nav.switchTab('/pages/index/index/');
}

/** what the tests navigate with: the app's runtime and the harness */
async function testNavigation(booted: BootedApp, t: TestApp): Promise<void> {
  await booted.runtime.navigateTo('/page_index/setting/setting');
  await t.open('/page_index/setting/setting', { id: 1 });

  // @ts-expect-error a route the table lacks
  await booted.runtime.reLaunch('/page_index/setings/setting');
  // @ts-expect-error a route the table lacks
  await t.open('/page_index/seting/setting');
}

/** the route constants and the screens' own routes */
function routeHolders(): void {
  const picker: AppUrl = '/page_second/selectClass/selectClass';
  const target: AppTarget = { url: picker, query: { id: 1 } };
  void target;
  defineScreen('page_second/selectClass/selectClass', () => ({}));

  // @ts-expect-error a route the table lacks
  const wrong: AppUrl = '/page_second/selectClas/selectClass';
  void wrong;
  // @ts-expect-error a screen at a route the table lacks
  defineScreen('page_second/selectClas/selectClass', () => ({}));
}

describe('the route types', () => {
  it('take every route of the table, with or without a query, and refuse a route it lacks', () => {
    expectTypeOf<`/${RoutePath}`>().toExtend<AppUrl>();
    expectTypeOf<`/${RoutePath}?id=1`>().toExtend<AppUrl>();
    expectTypeOf<'/page_index/nowhere/nowhere'>().not.toExtend<AppUrl>();
    expectTypeOf<'pages/index/index'>().not.toExtend<AppUrl>();
    expectTypeOf<'pages/index/index'>().toExtend<RoutePath>();
    expectTypeOf(screenNavigation).toBeFunction();
    expectTypeOf(testNavigation).toBeFunction();
    expectTypeOf(routeHolders).toBeFunction();
  });
});
