// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { WebMedia } from './media';

describe('the browser picture viewer', () => {
  const viewer = () => document.querySelector<HTMLElement>('.media-preview');
  const shownPicture = () => viewer()?.querySelector('img')?.getAttribute('src');
  // The events bubble as real ones do, and only `clientX` is given, since the viewer measures
  // sideways movement alone.
  const pointer = (type: string, clientX: number) =>
    viewer()!.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }));

  it('stays up through the tap until its click arrives, so that click never reaches what lies beneath', () => {
    let beneath = 0;
    const under = () => void (beneath += 1);
    // The viewer is a child of the body, so a click it let through would be counted here.
    document.body.addEventListener('click', under);
    new WebMedia().previewImages(['https://p/a.jpeg', 'https://p/b.jpeg'], 1);
    expect(shownPicture()).toBe('https://p/b.jpeg');

    // A real finger moves a little during a tap: these 2 pixels are well within the 40 that still
    // count as one.
    pointer('pointerdown', 100);
    pointer('pointerup', 102);
    // The viewer must outlast pointerup, or the click would have nothing of its own to land on.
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
    // From 300 to 200 is -100, past the -40 that asks for the next picture, so index 0 becomes 1.
    pointer('pointerdown', 300);
    pointer('pointerup', 200);
    // A mouse drag ends in a click too; the distance remembered from pointerup makes the viewer
    // ignore it.
    viewer()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(shownPicture()).toBe('https://p/b.jpeg');
    // The picture has no text, so the viewer's whole text is the counter, which counts from 1.
    expect(viewer()!.textContent).toBe('2 / 3');
    pointer('pointerdown', 100);
    pointer('pointerup', 200);
    expect(shownPicture()).toBe('https://p/a.jpeg');
    // a touch swipe ends without a click: the next tap still closes the viewer
    pointer('pointerdown', 150);
    // A movement of 0 replaces the 100 left by the swipe; without it the click would still be
    // taken for the end of a drag.
    pointer('pointerup', 150);
    viewer()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(viewer()).toBeNull();
  });
});

describe('the browser picture compression', () => {
  it('redraws the picture as a JPEG at the quality asked for', async () => {
    const asked: Array<[string, number]> = [];
    // Has just what `compressImage` uses, and writes down the type and quality that reach
    // `toBlob`.
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ fillRect: () => undefined, drawImage: () => undefined, fillStyle: '' }),
      toBlob: (done: (b: Blob) => void, type: string, quality: number) => {
        asked.push([type, quality]);
        done(new Blob(['jpeg'], { type }));
      },
    };
    // Taken before the spy is set, so that other tags reach the real method; calling
    // `document.createElement` inside the spy would call the spy again.
    const make = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) =>
      tag === 'canvas' ? canvas : make(tag)) as typeof document.createElement);
    vi.stubGlobal('fetch', async () => new Response(new Blob(['png'])));
    // The size differs from the canvas's starting 0 by 0, so the test can see that it was taken
    // over from the bitmap.
    vi.stubGlobal('createImageBitmap', async () => ({
      width: 64,
      height: 48,
      close: () => undefined,
    }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:compressed');

    await expect(new WebMedia().compressImage('blob:picked', 60)).resolves.toBe('blob:compressed');
    // The caller's scale runs to 100 and the canvas's to 1, so 60 arrives as 0.6.
    expect(asked).toEqual([['image/jpeg', 0.6]]);
    expect([canvas.width, canvas.height]).toEqual([64, 48]);
    vi.unstubAllGlobals();
  });

  it('gives back a file that does not load as a picture as it was', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Blob(['text'])));
    // A failed decode ends the work before any canvas is made, and the path that went in comes
    // back.
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('not a picture');
    });
    await expect(new WebMedia().compressImage('blob:notes', 60)).resolves.toBe('blob:notes');
    vi.unstubAllGlobals();
  });
});
