/*
 * Drives a Runtime over in-memory feedback, system and share objects through navigations, back
 * keys, app events and tab taps, and checks the stack and side effects that result. Screens are
 * defined by a test or fall back to a logging one, whose hooks write to a shared log; tests drain
 * that log between steps to compare the order of hooks. Later groups turn to what a screen may
 * still do after it has unloaded, and to timers and caps, which run on a fake clock so that they
 * fall due at exact milliseconds.
 */
import { ref } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { MemoryFeedback, MemoryShare, MemorySystem } from '../platform/memory';
import { RequestFailure } from '../platform/http';
import { useFakeClock } from '../testing/harness';
import { RouteTable, type AppManifest } from './routes';
import { Runtime } from './runtime';
import { createDefineScreen, type ScreenDefinition } from './screen';

const defineScreen = createDefineScreen<{ log: string[] }>();

/**
 * The entry is written with a leading "/", the route and tab paths without one. Only tab/b/b is
 * marked for a badge, and only tab/a/a sets pullDownRefresh itself; the other routes take the
 * window's false.
 */
const manifest: AppManifest = {
  name: 'T',
  entry: '/tab/a/a',
  window: {
    barText: 'black',
    barColor: '#F8F8F8',
    background: '#F8F8F8',
    pullDownRefresh: false,
    reachBottomDistance: 50,
  },
  routes: [
    { path: 'tab/a/a', title: 'A', tab: true, pullDownRefresh: true },
    { path: 'tab/b/b', title: 'B', tab: true },
    { path: 'p/x/x', title: 'X' },
    { path: 'p/y/y', title: 'Y' },
    { path: 'p/z/z', title: 'Z' },
  ],
  tabBar: {
    color: '#aaa',
    selectedColor: '#6cc',
    backgroundColor: '#fff',
    borderColor: '#000',
    items: [
      { path: 'tab/a/a', text: 'A', icon: 'a', selectedIcon: 'a' },
      { path: 'tab/b/b', text: 'B', icon: 'b', selectedIcon: 'b', badge: true },
    ],
  },
};

/** A screen that logs its lifecycle as "<name> <hook>". */
function logging(path: string, extra?: Parameters<typeof defineScreen>[1]) {
  // The logged name is the middle part of the path, so "p/x/x" logs "x load". The extra setup runs
  // after these hooks are registered, and what it returns is merged over the query in the view
  // model.
  return defineScreen(path, (ctx) => {
    const name = path.split('/')[1];
    const query = ref<Record<string, string>>({});
    ctx.onLoad((q) => {
      query.value = q;
      ctx.log.push(`${name} load`);
    });
    ctx.onShow(() => ctx.log.push(`${name} show`));
    ctx.onHide(() => ctx.log.push(`${name} hide`));
    ctx.onUnload(() => ctx.log.push(`${name} unload`));
    return { query, ...(extra?.(ctx) ?? {}) };
  });
}

/**
 * Overrides are keyed by path without the leading "/"; a path with no entry gets a logging screen,
 * so a test spells out just the screens it is about. Each call builds a new runtime with its own
 * log, errors and platform objects.
 */
function setup(overrides: Record<string, ScreenDefinition<{ log: string[] }, object>> = {}) {
  const log: string[] = [];
  const system = new MemorySystem();
  const feedback = new MemoryFeedback();
  const errors: unknown[] = [];
  const share = new MemoryShare();
  const rt = new Runtime<{ log: string[] }>({
    routes: new RouteTable(manifest),
    load: async (path) => overrides[path] ?? logging(path),
    feedback,
    clock: systemClock,
    system,
    share,
    // Collected instead of thrown, so a test can tell an error reported by the runtime from one
    // that rejects to a handler's caller.
    onError: (e) => errors.push(e),
  });
  // Has to come before start, because the logging screens push to ctx.log as soon as the entry
  // screen loads.
  rt.install({ log });
  // Empties the array in place, so the screens go on writing to the same one and the next call
  // returns just what was logged since this one.
  const take = () => log.splice(0);
  return { rt, log, take, system, feedback, errors, share };
}

describe('the page stack', () => {
  it('runs new load, old hide, new show on a push, and unload then show on back', async () => {
    const { rt, take } = setup();
    await rt.start();
    expect(take()).toEqual(['a load', 'a show']);
    await rt.navigateTo('/p/x/x');
    // The new screen loads while the old one is still shown; the old one hides after that, and a
    // screen left below is hidden but not unloaded.
    expect(take()).toEqual(['x load', 'a hide', 'x show']);
    await rt.navigateTo('/p/y/y');
    take();
    await rt.navigateBack();
    expect(take()).toEqual(['y unload', 'x show']);
    expect(rt.currentRoutes()).toEqual(['tab/a/a', 'p/x/x']);
  });

  it('goes back several screens at once and never past the first', async () => {
    const { rt, take } = setup();
    await rt.start();
    await rt.navigateTo('/p/x/x');
    await rt.navigateTo('/p/y/y');
    await rt.navigateTo('/p/z/z');
    take();
    await rt.navigateBack(2);
    // Screens unload from the top down, and y gets no show on the way although it was uncovered
    // for a moment; x, where the move ends, is the one shown.
    expect(take()).toEqual(['z unload', 'y unload', 'x show']);
    // Five is more than the stack holds, so the move stops at the first screen instead of failing
    // or emptying the stack.
    await rt.navigateBack(5);
    expect(rt.currentRoutes()).toEqual(['tab/a/a']);
    await rt.navigateBack();
    expect(rt.currentRoutes()).toEqual(['tab/a/a']);
  });

  it('replaces the top screen on redirect', async () => {
    const { rt, take } = setup();
    await rt.start();
    await rt.navigateTo('/p/x/x');
    take();
    await rt.redirectTo('/p/y/y?k=1');
    // Unlike a push, a redirect unloads the old screen before the new one loads. Screen a below
    // was hidden earlier and stays so, which is why it logs nothing.
    expect(take()).toEqual(['x unload', 'y load', 'y show']);
    expect(rt.currentRoutes()).toEqual(['tab/a/a', 'p/y/y']);
  });

  it('creates tab screens once, closes the other screens on a tab switch, and recreates them after a relaunch', async () => {
    const { rt, take } = setup();
    await rt.start();
    await rt.navigateTo('/p/x/x');
    take();
    await rt.switchTab('/tab/b/b');
    // the tab screen below was hidden when the screen above it opened
    expect(take()).toEqual(['x unload', 'b load', 'b show']);
    const b = rt.top;
    await rt.switchTab('/tab/a/a');
    expect(take()).toEqual(['b hide', 'a show']);
    await rt.switchTab('/tab/b/b');
    expect(take()).toEqual(['a hide', 'b show']);
    // The same instance comes back, so a tab screen keeps its state across switches; the log above
    // shows no second load either.
    expect(rt.top).toBe(b);

    await rt.reLaunch({ url: '/tab/a/a', query: { from: 'x' } });
    // A relaunch unloads the hidden tab screen too, so even the target a is created anew and
    // receives the new query.
    expect(take()).toEqual(['b unload', 'a unload', 'a load', 'a show']);
    expect(rt.top?.vm.query).toEqual({ from: 'x' });
    await rt.switchTab('/tab/b/b');
    expect(take()).toEqual(['a hide', 'b load', 'b show']);
    expect(rt.top).not.toBe(b);
  });

  it('opens a tab route pushed by a screen as a tab switch', async () => {
    const { rt, take } = setup();
    await rt.start();
    await rt.navigateTo('/p/x/x');
    take();
    await rt.navigateTo('/tab/b/b');
    expect(rt.currentRoutes()).toEqual(['tab/b/b']);
  });

  it('refuses a route that does not exist', async () => {
    const { rt } = setup();
    await rt.start();
    // The navigation rejects to its caller, and the stack must be left exactly as it was before.
    await expect(rt.navigateTo('/p/none/none')).rejects.toThrow('no such route');
    expect(rt.currentRoutes()).toEqual(['tab/a/a']);
  });

  it('runs navigations one after another, each as a whole', async () => {
    const { rt, take } = setup();
    await rt.start();
    take();
    // The three calls are made without waiting in between. The log must still read as push x, push
    // y, back, with no hook of one navigation mixed into another.
    await Promise.all([rt.navigateTo('/p/x/x'), rt.navigateTo('/p/y/y'), rt.navigateBack()]);
    expect(take()).toEqual([
      'x load',
      'a hide',
      'x show',
      'y load',
      'x hide',
      'y show',
      'y unload',
      'x show',
    ]);
  });
});

describe('query values', () => {
  it.each([
    ['Chinese', '北京 朝阳'],
    ['"&" and "="', 'a&b=c'],
    ['"%"', '100%'],
    ['an encoded-looking text', '%E4%B8%AD'],
  ])('arrive whole when given as key/value pairs: %s', async (_, value) => {
    const { rt } = setup();
    await rt.start();
    // Pairs skip decoding altogether, so "%E4%B8%AD" must arrive as those nine characters and not
    // as "中". The number 7 arrives as the text "7".
    await rt.navigateTo({ url: '/p/x/x', query: { name: value, id: 7 } });
    expect(rt.top?.vm.query).toEqual({ name: value, id: '7' });
  });

  // Text encoded twice shows how often it is decoded: "%2541" becomes "%41" after one pass, and a
  // second pass would turn it into "A". The third case checks the same for a key.
  it.each([
    ['x=%2541', { x: '%41' }],
    ['x=%25E4%25B8%25AD', { x: '%E4%B8%AD' }],
    ['%2541=1', { '%41': '1' }],
  ])('are decoded exactly once from the route text "?%s"', async (text, query) => {
    const { rt } = setup();
    await rt.start();
    await rt.navigateTo(`/p/x/x?${text}`);
    expect(rt.top?.vm.query).toEqual(query);
  });

  it('are decoded once from a plain route text, and a stray "%" does not throw', async () => {
    const { rt } = setup();
    await rt.start();
    // "50%" is malformed for decodeURIComponent, which throws; that value is kept as written while
    // its neighbours are decoded as usual. A key with nothing after "=" gives an empty text, not a
    // missing key.
    await rt.navigateTo('/p/x/x?name=%E4%B8%AD%25&raw=50%&cn=中文&empty=');
    expect(rt.top?.vm.query).toEqual({ name: '中%', raw: '50%', cn: '中文', empty: '' });
  });
});

describe('the back key', () => {
  it('leaves the app on a tab screen and goes back one screen elsewhere', async () => {
    const { rt, system, take } = setup();
    await rt.start();
    await rt.navigateTo('/p/x/x');
    take();
    await rt.backKey();
    expect(rt.currentRoutes()).toEqual(['tab/a/a']);
    expect(system.backgroundRequests).toBe(0);
    // On a tab screen the key asks the system to put the app in the background and leaves the
    // stack alone, so the counter moves from 0 to 1.
    await rt.backKey();
    expect(rt.currentRoutes()).toEqual(['tab/a/a']);
    expect(system.backgroundRequests).toBe(1);
  });

  it('on the navigation bar of a lone screen that is no tab screen leads home instead of out of the app', async () => {
    const { rt, system } = setup();
    await rt.start();
    // Relaunching at p/x/x leaves a stack with no tab screen beneath. Here the two ways back part:
    // the bar's back opens the home tab, while the phone's back key asks for the background and
    // keeps x on the stack.
    await rt.reLaunch('/p/x/x');
    await rt.barBack();
    expect(rt.currentRoutes()).toEqual(['tab/a/a']);
    await rt.reLaunch('/p/x/x');
    await rt.backKey();
    expect(rt.currentRoutes()).toEqual(['p/x/x']);
    expect(system.backgroundRequests).toBe(1);
  });

  it('is left to a screen that takes it over', async () => {
    const { rt } = setup({
      'p/x/x': logging('p/x/x', (ctx) => {
        ctx.onBackPress(() => {
          // Returning true tells the runtime that the press is dealt with, so its own step back
          // does not follow. The switch is not awaited by the hook.
          void ctx.nav.switchTab('/tab/b/b');
          return true;
        });
        return {};
      }),
    });
    await rt.start();
    await rt.navigateTo('/p/x/x');
    await rt.backKey();
    // Going back by zero screens serves as a wait: navigations run one after another, so once this
    // one settles, the switch started in the hook is done.
    await rt.navigateBack(0);
    expect(rt.currentRoutes()).toEqual(['tab/b/b']);
  });
});

describe('the app lifecycle', () => {
  it('hides and shows the top screen with the app, and launches before the entry screen loads', async () => {
    const { rt, system, take } = setup();
    const order: string[] = [];
    rt.onApp({
      launch: () => order.push('app launch'),
      show: () => order.push('app show'),
      hide: () => order.push('app hide'),
      exit: () => order.push('app exit'),
    });
    await rt.start();
    order.push(...take());
    system.toBackground();
    // A second report of the same state must change nothing: the list below has a single "app
    // hide".
    system.toBackground();
    system.toFront();
    system.exit();
    // App events go straight into order, while screen events wait in the log until they are
    // drained here. That is why "a hide" and "a show" stand after "app exit" in the list.
    order.push(...take());
    expect(order).toEqual([
      'app launch',
      'app show',
      'a load',
      'a show',
      'app hide',
      'app show',
      'app exit',
      'a hide',
      'a show',
    ]);
  });
});

describe('screens', () => {
  beforeEach(useFakeClock);
  afterEach(() => vi.useRealTimers());

  it('clear their timers when they unload', async () => {
    const fired: string[] = [];
    const { rt } = setup({
      'p/x/x': defineScreen('p/x/x', (ctx) => {
        // Back comes at 900 ms, after ticks at 400 and 800 and before the timeout is due at 1000.
        // The 5000 ms that follow would bring out any timer that outlived the screen.
        ctx.timeout(() => fired.push('timeout'), 1000);
        ctx.interval(() => fired.push('tick'), 400);
        return {};
      }),
    });
    await rt.start();
    await rt.navigateTo('/p/x/x');
    await vi.advanceTimersByTimeAsync(900);
    await rt.navigateBack();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fired).toEqual(['tick', 'tick']);
  });

  it('set their title, end a pull-down refresh, and hear their opener through its event channel', async () => {
    const heard: unknown[] = [];
    const { rt } = setup({
      'tab/a/a': defineScreen('tab/a/a', (ctx) => {
        const pulls = ref(0);
        ctx.onPullDownRefresh(() => {
          pulls.value += 1;
          ctx.stopPullDownRefresh();
        });
        return {
          pulls,
          open: () =>
            ctx.nav.navigateTo('/p/x/x', { events: { addcomment: (d) => heard.push(d) } }),
        };
      }),
      'p/x/x': defineScreen('p/x/x', (ctx) => {
        ctx.onLoad(() => {
          ctx.setTitle('张三');
          ctx.eventChannel.emit('addcomment', { commentNum: 3 });
          // The opener gave no listener of this name, so the emit must pass without an error and
          // leave heard with one entry.
          ctx.eventChannel.emit('unknown', 1);
        });
        return {};
      }),
    });
    await rt.start();
    const home = rt.top!;
    rt.pullDown(home);
    // The hook ran once, and refreshing is false again because the hook itself called
    // stopPullDownRefresh.
    expect([home.vm.pulls, home.refreshing.value]).toEqual([1, false]);
    await (home.vm.open as () => Promise<void>)();
    expect(rt.top?.title.value).toBe('张三');
    expect(heard).toEqual([{ commentNum: 3 }]);
  });

  it('end a handler quietly on a request failure, nested ones too, hiding only the indicator it showed; other errors are reported', async () => {
    // Builds a new rejection at each call, so a handler gets its own promise and none is rejected
    // before it is handled.
    const lost = () => Promise.reject(new RequestFailure('transport'));
    const { rt, feedback, errors } = setup({
      'tab/a/a': defineScreen('tab/a/a', (ctx) => {
        // A hook has no caller to reject to, so its error goes to onError and ends up in errors.
        ctx.onShow(async () => {
          throw new Error('boom');
        });
        return {
          send: () => ctx.withLoading('加载中', lost),
          tiles: { add: lost, nested: { deeper: lost } },
          sync: () => {
            throw new RequestFailure('timeout');
          },
          broken: async () => {
            throw new TypeError('broken');
          },
        };
      }),
    });
    await rt.start();
    const vm = rt.top!.vm as {
      send(): Promise<unknown>;
      tiles: { add(): Promise<unknown>; nested: { deeper(): Promise<unknown> } };
      sync(): unknown;
      broken(): Promise<unknown>;
    };
    // Held outside any screen, beneath the one send shows. When send fails, withLoading must take
    // down its own showing and bring this title back.
    const socket = rt.feedback.hold('消息加载中');
    await expect(vm.send()).resolves.toBeUndefined();
    expect(feedback.loading).toBe('消息加载中');
    await expect(vm.tiles.add()).resolves.toBeUndefined();
    await expect(vm.tiles.nested.deeper()).resolves.toBeUndefined();
    // The failure is thrown at once, not through a promise, so the wrapper has to catch it in the
    // call itself and return undefined.
    expect(vm.sync()).toBeUndefined();
    expect(feedback.loading).toBe('消息加载中');
    socket.hide();
    expect(feedback.loading).toBeNull();
    await expect(vm.broken()).rejects.toThrow('broken');
    // The TypeError went to the caller of broken and is not reported a second time; errors holds
    // the failure of the onShow hook alone.
    expect(errors).toEqual([new Error('boom')]);
  });
});

describe('the lifetime of a screen', () => {
  beforeEach(useFakeClock);
  afterEach(() => vi.useRealTimers());

  type Vm = Record<string, (...args: never[]) => Promise<unknown> | unknown>;
  // Never settles, so a handler waiting on it can end only because its screen unloads.
  const never = () => new Promise<never>(() => undefined);

  /** a over x: x's handlers reach its navigation, timers, channel, waits and indicator */
  function twoScreens(fired: string[]) {
    // Three lists keep the effects apart: heard for what reaches the opener's channel, started for
    // work that whileLoaded agreed to run, and fired for timers and for code after a wait.
    const heard: unknown[] = [];
    const started: string[] = [];
    const app = setup({
      'tab/a/a': defineScreen('tab/a/a', (ctx) => ({
        open: () => ctx.nav.navigateTo('/p/x/x', { events: { done: (d) => heard.push(d) } }),
      })),
      'p/x/x': defineScreen('p/x/x', (ctx) => ({
        push: () => ctx.nav.navigateTo('/p/y/y'),
        redirect: () => ctx.nav.redirectTo('/p/y/y'),
        back: () => ctx.nav.navigateBack(),
        later: () => ctx.timeout(() => fired.push('timeout'), 100),
        tick: () => ctx.interval(() => fired.push('tick'), 100),
        emit: () => ctx.eventChannel.emit('done', 1),
        // If the wait ends by unloading, it must end the whole handler: the push after it would
        // show that the code went on. The caller sees undefined, since a quiet ending is swallowed
        // by the view model's wrapper.
        wait: async () => {
          await ctx.whileLoaded(never);
          fired.push('went on');
        },
        start: () => ctx.whileLoaded(async () => void started.push('started')),
        load: () => ctx.withLoading('加载中', never),
        ask: async () => {
          await ctx.feedback.modal({ content: '确定申请吗？' });
          fired.push('answered');
        },
      })),
    });
    return { ...app, heard, started };
  }

  // Returns the view model of x, which tests keep and call after x has unloaded, as a late reply
  // or tap would.
  async function openX(rt: Runtime<{ log: string[] }>): Promise<Vm> {
    await rt.start();
    await (rt.top!.vm as Vm).open();
    return rt.top!.vm as Vm;
  }

  it('once unloaded, does not navigate, start timers, reach its opener, start work or go on after a modal', async () => {
    const fired: string[] = [];
    const { rt, heard, started, feedback } = twoScreens(fired);
    const x = await openX(rt);
    // Both handlers are left waiting on purpose, so that the back below unloads x in the middle of
    // them.
    const waiting = x.wait();
    const asking = x.ask();
    await rt.navigateBack();
    await expect(waiting).resolves.toBeUndefined();
    // The modal is answered after its screen has gone. The handler has to settle all the same, but
    // without reaching its push of "answered".
    feedback.openModal!.confirm();
    await expect(asking).resolves.toBeUndefined();

    await x.push();
    await x.back();
    x.later();
    x.tick();
    x.emit();
    await x.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(rt.currentRoutes()).toEqual(['tab/a/a']);
    expect([fired, heard, started]).toEqual([[], [], []]);
    // Nothing may even be scheduled: later and tick were called on the unloaded screen, and a
    // timer that was set but kept silent would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a navigation it asked for that comes to run after a back has unloaded it', async () => {
    const { rt } = twoScreens([]);
    const x = await openX(rt);
    // The back is asked for first, so x is still loaded when it asks for the redirect. By the time
    // the redirect's turn comes x has unloaded, and running it would replace a, the only screen
    // left.
    await Promise.all([rt.backKey(), x.redirect()]);
    await rt.idle();
    expect(rt.currentRoutes()).toEqual(['tab/a/a']);
  });

  it('ignores a second navigation while its first is under way: a double tap pushes once, a double back goes back once', async () => {
    const { rt } = twoScreens([]);
    await rt.start();
    const a = rt.top!.vm as Vm;
    await Promise.all([a.open(), a.open()]);
    expect(rt.currentRoutes()).toEqual(['tab/a/a', 'p/x/x']);

    const x = rt.top!.vm as Vm;
    // Without the guard p/y/y would be on the stack twice.
    await Promise.all([x.push(), x.push()]);
    expect(rt.currentRoutes()).toEqual(['tab/a/a', 'p/x/x', 'p/y/y']);
    await rt.navigateBack();
    await Promise.all([x.back(), x.back()]);
    expect(rt.currentRoutes()).toEqual(['tab/a/a']);
    // The guard lasts no longer than the navigation under way: the same handler that was ignored
    // above opens x again once the first has finished.
    await a.open();
    expect(rt.currentRoutes()).toEqual(['tab/a/a', 'p/x/x']);
  });

  it('takes down the indicator it still shows when it unloads, bringing back the one another still holds', async () => {
    const { rt, feedback } = twoScreens([]);
    const x = await openX(rt);
    const socket = rt.feedback.hold('消息加载中');
    // Its work never settles, so withLoading cannot hide the indicator by itself; closing the
    // screen's share on unload is what takes it down.
    void x.load();
    expect(feedback.loading).toBe('加载中');
    await rt.navigateBack();
    expect(feedback.loading).toBe('消息加载中');
    socket.hide();
    expect(feedback.loading).toBeNull();
  });
});

describe('the first draw', () => {
  it('waits for the work the entry screen held it for, at most for its cap, and for nothing held later', async () => {
    useFakeClock();
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => (answer = resolve));
    let late = false;
    const entry = defineScreen('tab/a/a', (ctx) => {
      ctx.onLoad(() => ctx.holdFirstDraw(reply));
      ctx.onShow(() => {
        // Runs when the test returns to this tab after the first draw. The promise never settles,
        // so a hold that still counted would be noticed.
        if (late) ctx.holdFirstDraw(new Promise(() => undefined));
      });
      return {};
    });
    const { rt } = setup({ 'tab/a/a': entry });
    await rt.start('/tab/a/a');
    let ready = false;
    // Not awaited, because the clock stands still until the test moves it; the flag records when
    // the promise settles.
    void rt.firstDrawReady(200).then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(ready).toBe(false);
    answer();
    // Advancing by 0 ms lets pending promise callbacks run without reaching the cap at 200, so
    // ready turns true because of the answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);

    // once the first draw is made, a screen holds nothing any more
    late = true;
    await rt.switchTab('/tab/b/b');
    await rt.switchTab('/tab/a/a');
    // The clock is not advanced here, so if the late hold counted, neither it nor the cap could
    // end this wait.
    await expect(rt.firstDrawReady(200)).resolves.toBeUndefined();
  });

  it('draws at the cap when the held work takes longer', async () => {
    useFakeClock();
    const entry = defineScreen('tab/a/a', (ctx) => {
      // Held by work that never ends, so the cap of 200 ms is what releases the draw: not yet at
      // 199, and at 200 with the one millisecond more.
      ctx.onLoad(() => ctx.holdFirstDraw(new Promise(() => undefined)));
      return {};
    });
    const { rt } = setup({ 'tab/a/a': entry });
    await rt.start('/tab/a/a');
    let ready = false;
    void rt.firstDrawReady(200).then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });
});

describe('the share menu', () => {
  it("carries the top screen's content as it reads when shared, and nothing from a screen without a share hook", async () => {
    const sharing = defineScreen('p/x/x', (ctx) => {
      const title = ref('first');
      // The content comes from a function, not a fixed object, so a title that changes after
      // loading is picked up when the offer is read.
      ctx.onShareAppMessage(() => ({ title: title.value, path: '/p/x/x?id=7' }));
      return { title };
    });
    const { rt, share } = setup({ 'p/x/x': sharing });
    await rt.start('/tab/a/a');
    expect(share.offered).toBeNull();
    await rt.navigateTo('/p/x/x');
    // Writing through the view model sets the ref behind it, as a reply arriving after the screen
    // opened would.
    (rt.top!.vm as { title: string }).title = 'loaded later';
    expect(share.offered).toEqual({ title: 'loaded later', path: '/p/x/x?id=7' });
    await rt.navigateTo('/p/y/y');
    expect(share.offered).toBeNull();
    // Uncovering x must bring its offer back, still with the changed title, because x was hidden
    // and not created again.
    await rt.navigateBack();
    expect(share.offered?.title).toBe('loaded later');
  });
});

describe('the tab bar', () => {
  it('carries a badge only on the item made for one', async () => {
    const { rt } = setup();
    rt.setTabBarBadge(1, '5');
    expect(rt.tabBar.badges).toEqual({ 1: '5' });
    rt.removeTabBarBadge(1);
    expect(rt.tabBar.badges).toEqual({});
    // Item 0 has no badge mark in the manifest, so setting one is an error and not silently
    // ignored.
    expect(() => rt.setTabBarBadge(0, '1')).toThrow();
  });

  it('tells the tab screen of a tap on its item, after switching to it', async () => {
    const taps: unknown[] = [];
    const { rt } = setup({
      'tab/b/b': defineScreen('tab/b/b', (ctx) => {
        ctx.onTabItemTap((info) => taps.push(info));
        return {};
      }),
    });
    await rt.start();
    await rt.tapTab(1);
    // The second tap finds b already on top: there is nothing to switch, yet the hook must hear
    // it, hence two equal entries below.
    await rt.tapTab(1);
    expect(rt.currentRoutes()).toEqual(['tab/b/b']);
    expect(taps).toEqual([
      { index: 1, pagePath: 'tab/b/b', text: 'B' },
      { index: 1, pagePath: 'tab/b/b', text: 'B' },
    ]);
  });
});
