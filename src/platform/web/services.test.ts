// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebMedia, WebSystem } from './services';

function setVisibility(state: 'hidden' | 'visible') {
  // Puts a property on the document itself, over the browser's read-only one; it must be
  // configurable so that the next call can define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  // Changing the value fires nothing by itself, so the event is sent by hand, after the value it
  // reports.
  document.dispatchEvent(new Event('visibilitychange'));
}

/** a browser system whose app lifecycle calls are written down */
function watchedSystem() {
  // Each call has its own list, so whatever a system from an earlier test still reports does not
  // show up here.
  const seen: string[] = [];
  const system = new WebSystem();
  system.watchVisibility({
    show: () => seen.push('show'),
    hide: () => seen.push('hide'),
    exit: () => seen.push('exit'),
  });
  return { seen, system };
}

describe('the browser as the phone', () => {
  it('hides and shows the app with the page, and ends it only when the page unloads', () => {
    const { seen } = watchedSystem();
    setVisibility('hidden');
    // A repeated event with the same state must not hide the app twice: the list below holds a
    // single `hide`.
    setVisibility('hidden');
    setVisibility('visible');
    // A page that goes into the back/forward cache also gets `pagehide`, with `persisted` true. It
    // may come back, so no `exit` is expected for it.
    const bfcache = new Event('pagehide') as PageTransitionEvent;
    // A plain `Event` has no `persisted`, so it is defined on the object before the event is sent.
    Object.defineProperty(bfcache, 'persisted', { value: true });
    window.dispatchEvent(bfcache);
    const unload = new Event('pagehide') as PageTransitionEvent;
    Object.defineProperty(unload, 'persisted', { value: false });
    window.dispatchEvent(unload);
    // Six events give three calls: the second hidden and the cached `pagehide` add nothing.
    expect(seen).toEqual(['hide', 'show', 'exit']);
  });

  it("sends the app to the back on the first screen's back key, and to the front on the next touch", () => {
    const { seen, system } = watchedSystem();
    system.moveToBackground();
    // The page stays visible the whole time, so it is the touch, not a visibility change, that
    // brings the app back.
    window.dispatchEvent(new Event('pointerdown'));
    expect(seen).toEqual(['hide', 'show']);
  });
});

describe('the browser picture viewer', () => {
  const viewer = () => document.querySelector<HTMLElement>('.media-preview');
  const shownPicture = () => viewer()?.querySelector('img')?.getAttribute('src');
  const pointer = (type: string, clientX: number) =>
    viewer()!.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }));

  it('stays up through the tap until its click arrives, so that click never reaches what lies beneath', () => {
    let beneath = 0;
    const under = () => void (beneath += 1);
    // Listens on the body, the viewer's parent, where a click that was not stopped would arrive.
    document.body.addEventListener('click', under);
    // The start index counts from 0, so 1 opens the second picture.
    new WebMedia().previewImages(['https://p/a.jpeg', 'https://p/b.jpeg'], 1);
    expect(shownPicture()).toBe('https://p/b.jpeg');

    pointer('pointerdown', 100);
    pointer('pointerup', 102);
    expect(viewer()).not.toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Sent by hand, as pointer events made in a test are not followed by a click of their own.
    viewer()!.dispatchEvent(click);
    expect(viewer()).toBeNull();
    // Stopping the click from bubbling would not hold back the browser's default action, so that
    // is checked separately.
    expect(click.defaultPrevented).toBe(true);
    // Removed so that clicks in later tests do not reach this counter.
    document.body.removeEventListener('click', under);
    expect(beneath).toBe(0);
  });

  it('moves to the next and the previous picture on a swipe, and the click that ends a drag keeps it open', () => {
    new WebMedia().previewImages(['https://p/a.jpeg', 'https://p/b.jpeg', 'https://p/c.jpeg'], 0);
    pointer('pointerdown', 300);
    pointer('pointerup', 200);
    // Comes after a movement of -100, so it belongs to the drag and the viewer stays open.
    viewer()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(shownPicture()).toBe('https://p/b.jpeg');
    expect(viewer()!.textContent).toBe('2 / 3');
    pointer('pointerdown', 100);
    // A movement of 100 to the right goes back from index 1 to 0.
    pointer('pointerup', 200);
    expect(shownPicture()).toBe('https://p/a.jpeg');
    // a touch swipe ends without a click: the next tap still closes the viewer
    pointer('pointerdown', 150);
    // Pressing and lifting at the same place sets the remembered distance to 0, and the click
    // after it closes the viewer.
    pointer('pointerup', 150);
    viewer()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(viewer()).toBeNull();
  });
});
