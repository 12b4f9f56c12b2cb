/**
 * The app's mount point, which may come holding the first screen drawn at build time: marked
 * by this attribute until the app has taken that markup over (or drawn over it).
 */
const BUILT_MARK = 'data-built-first-screen';

export class MountPoint {
  constructor(readonly selector: string) {}

  /** whether the page came with the build's first screen in it */
  holdsBuiltMarkup(): boolean {
    const el = document.querySelector(this.selector);
    return el !== null && el.hasAttribute(BUILT_MARK) && el.firstElementChild !== null;
  }

  /** the app has mounted: what shows is the app's own from now on */
  mounted(): void {
    document.querySelector(this.selector)?.removeAttribute(BUILT_MARK);
  }
}
