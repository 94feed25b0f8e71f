/*
 * When the app is at rest, as every journey runner judges it (Playwright in Chromium, random
 * use, WebdriverIO in WebKit). `waitForRest` runs in the page: a runner hands it whole to its
 * page (`page.evaluate`, `browser.execute`), so it uses nothing from outside itself.
 */

/** What `waitForRest` answers: null once the app is at rest, else why it was not at the end. */
export type RestResult = string | null;

/**
 * Waits, in the page, until the app has been at rest for three frames running, or `timeoutMs`
 * has passed. At rest: no screen waits to show or slides, nothing moves (the toolkit moves
 * screens, the menu and overlays with web animations; ripples and ticks are CSS ones and do not
 * count), no screen's code is on its way (the progress bar says so) nor a push waiting (the
 * root element's `data-push-waits`) nor a title being fitted to its lines, every element has its
 * code, every dialog and sheet has fully arrived (`app-ready`), browser history holds as many
 * steps back as the app counts, and the stacks, overlays and scroll positions stayed the same
 * over those frames.
 */
export async function waitForRest(timeoutMs: number): Promise<RestResult> {
  const why = (): RestResult => {
    if (document.querySelector('.ion-page.ion-page-invisible')) return 'a screen waits to show';
    // The toolkit takes taps off both screens of a transition until it has ended.
    if (document.querySelector('.ion-page[style*="pointer-events: none"]')) {
      return 'a screen is sliding';
    }
    const roots: (Document | ShadowRoot)[] = [document];
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    const moving = roots.some((root) =>
      root
        .getAnimations()
        .some(
          (a) =>
            a.playState === 'running' && !(a instanceof CSSTransition || a instanceof CSSAnimation),
        ),
    );
    if (moving) return 'something is moving';
    if (document.querySelector('.app-progress')) return "a screen's code is on its way";
    // The mark `keepWithinLines` (theme/fit-words.ts) leaves until a title is fitted anew.
    if (document.querySelector('[data-lines-fitting]')) return 'a title is being fitted';
    if (document.documentElement.dataset.pushWaits !== undefined) return 'a push waits';
    const undefinedTag = document.querySelector(':not(:defined)')?.localName;
    if (undefinedTag) return `<${undefinedTag}> waits for its code`;
    const overlays = document.querySelectorAll<HTMLElement & { presented?: boolean }>(
      'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)',
    );
    for (const overlay of overlays) {
      if (!overlay.presented || !overlay.classList.contains('app-ready')) {
        return `<${overlay.localName}> is arriving or leaving`;
      }
    }
    const depth = (history.state as { depth?: unknown } | null)?.depth;
    // Before the app's first count there is nothing to undo.
    const steps = document.documentElement.dataset.backSteps ?? '0';
    if (typeof depth === 'number' && steps !== String(depth)) {
      return `history holds ${depth} steps back, the app counts ${steps}`;
    }
    return null;
  };
  /**
   * What must stay the same over the quiet frames: the screens, the overlays, the menu, and
   * where each screen's content is scrolled to (the toolkit scrolls it frame by frame, with no
   * animation to see).
   */
  const state = () =>
    [
      ...document.querySelectorAll(
        '#outer-stack > .ion-page, #inner-stack > .ion-page, ion-alert, ion-action-sheet, ion-menu',
      ),
    ]
      .map((el) => `${el.localName}.${el.className}`)
      .join() +
    [...document.querySelectorAll('ion-content')]
      .map((content) => content.shadowRoot?.querySelector('.inner-scroll')?.scrollTop)
      .join() +
    JSON.stringify(history.state);

  const end = performance.now() + timeoutMs;
  let quiet = 0;
  let last: RestResult = null;
  let before = '';
  while (quiet < 3) {
    if (performance.now() > end) return last ?? 'the screens kept changing';
    await new Promise(requestAnimationFrame);
    last = why();
    const now = state();
    quiet = last === null && now === before ? quiet + 1 : 0;
    before = now;
  }
  return null;
}
