// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebMedia } from './media';

describe('the browser picture viewer', () => {
  const viewer = () => document.querySelector<HTMLElement>('.media-preview');
  const shownPicture = () => viewer()?.querySelector('img')?.getAttribute('src');
  const pointer = (type: string, clientX: number) =>
    viewer()!.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }));

  it('stays up through the tap until its click arrives, so that click never reaches what lies beneath', () => {
    let beneath = 0;
    const under = () => void (beneath += 1);
    document.body.addEventListener('click', under);
    new WebMedia().previewImages(['https://p/a.jpeg', 'https://p/b.jpeg'], 1);
    expect(shownPicture()).toBe('https://p/b.jpeg');

    pointer('pointerdown', 100);
    pointer('pointerup', 102);
    expect(viewer()).not.toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    viewer()!.dispatchEvent(click);
    expect(viewer()).toBeNull();
    expect(click.defaultPrevented).toBe(true);
    document.body.removeEventListener('click', under);
    expect(beneath).toBe(0);
  });

  it('moves to the next and the previous picture on a swipe, and the click that ends a drag keeps it open', () => {
    new WebMedia().previewImages(['https://p/a.jpeg', 'https://p/b.jpeg', 'https://p/c.jpeg'], 0);
    pointer('pointerdown', 300);
    pointer('pointerup', 200);
    viewer()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(shownPicture()).toBe('https://p/b.jpeg');
    expect(viewer()!.textContent).toBe('2 / 3');
    pointer('pointerdown', 100);
    pointer('pointerup', 200);
    expect(shownPicture()).toBe('https://p/a.jpeg');
    // a touch swipe ends without a click: the next tap still closes the viewer
    pointer('pointerdown', 150);
    pointer('pointerup', 150);
    viewer()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(viewer()).toBeNull();
  });
});
