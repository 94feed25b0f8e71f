import type { Page, Request } from '@playwright/test';
import { PAGE_NAMES, pageTag } from '../src/app/page-contract';
import { SHORTCUTS } from '../src/app/shell/menu-rows';
import { onlineSchedulingAddress } from '../src/components/footer-options/scheduling-address';
import { SAMU_NUMBER } from '../src/content/first-response';
import { UNIT_LOAD_LIMIT_MS } from '../src/time-limits';
import { waitForRest } from '../test-support/at-rest';
import { expect, type Logs, recordDialLinks, recordWindowOpen, test } from './fixtures';
import {
  expectTop,
  footerButton,
  innerTop,
  openAfterBlank,
  openMainScreen,
  RED_TILE,
  SHELL,
  screensOf,
  hospital as settings,
  settled,
  storeBeforeLoad,
  tagOf,
  tile,
} from './screens';

/**
 * Random use of whatever is on screen, from a seed: taps and quick double taps on any control
 * a finger would reach (back controls, the menu button and rows, dialogs, the sheet and the
 * backdrops beside them), the browser's back and forward, scrolls and the edge swipe. Most
 * actions wait for the app to settle, and then the screen on top must be fully drawn, the
 * stacks must hold only screens the app registers where its ways put them, browser history
 * must hold one entry per step back can undo as the app counts them, back must undo exactly
 * one of them and forward none. Hurried actions follow the previous one
 * at once, as a finger does in the middle of a transition; after those some screen must still
 * be visible. After every action nothing that the strict fixture refuses may have happened.
 * Meanwhile the network is unreliable: a seeded share of the screens' units arrive late or
 * not at all, and the app must tell the user and go on.
 *
 * Replay one seed: MONKEY_SEED=7 npx playwright test e2e/monkey.spec.ts
 * (MONKEY_ACTIONS sets how many actions a run takes.)
 */

const SEEDS = process.env.MONKEY_SEED
  ? [Number(process.env.MONKEY_SEED)]
  : [1, 7, 42, 99, 314, 1009, 2718, 4242, 8191, 65537];
const ACTIONS = Number(process.env.MONKEY_ACTIONS) || 300;
/** How long the app may take to settle after one action. */
const SETTLE_MS = 5000;
/**
 * Transitions play this many times faster than on a phone, so that the runs fit in CI; hurried
 * actions and double taps still land in the middle of them.
 */
const ANIMATION_RATE = 4;

/** All the app may hand outside: web pages, each in a new context, and its three numbers. */
const HANDED_OUT = [
  ...[
    settings.webSite,
    onlineSchedulingAddress(settings.schedulingBaseUrl),
    settings.facebookUrl,
    settings.instagramUrl,
    settings.youtubeUrl,
  ].map((url) => JSON.stringify([url, '_blank', 'noopener'])),
  `tel:${settings.onCallNumber}`,
  `tel:${settings.schedulingNumber}`,
  `tel:${SAMU_NUMBER}`,
];

const REGISTERED = new Set(PAGE_NAMES.map(pageTag));
const TERMS = tagOf('WarningPage');
const MAIN = tagOf('MainPage');
/** What the side menu's shortcuts open, over the whole shell. */
const OVER_SHELL = new Set(SHORTCUTS.map(({ page }) => tagOf(page)));

/**
 * What is wrong with the stacks, bottom first, as the app's registry and menu place screens:
 * the outer stack holds the terms, then the shell, and over the shell at most one screen a
 * shortcut opens (the menu answers only while the shell is on top); the inner stack holds the
 * main screen at its root and registered screens above it. An empty stack shows the notice of
 * a first screen that could not load.
 */
function stackProblems(outer: readonly string[], inner: readonly string[]): string[] {
  const found: string[] = [];
  const [shell, ...overShell] = outer[0] === TERMS ? outer.slice(1) : outer;
  const outerFits =
    shell === undefined ||
    (shell === SHELL && overShell.length <= 1 && overShell.every((tag) => OVER_SHELL.has(tag)));
  if (!outerFits) found.push(`outer stack: ${outer.join(' ')}`);
  const [root, ...above] = inner;
  const innerFits =
    inner.length === 0 ||
    (root === MAIN && above.every((tag) => tag !== MAIN && REGISTERED.has(tag)));
  if (!innerFits) found.push(`inner stack: ${inner.join(' ')}`);
  return found;
}

interface Control {
  name: string;
  x: number;
  y: number;
}

/** What the page shows at one moment. */
interface Look {
  url: string;
  /** The mark set on arrival is still there: the app was not loaded again. */
  sameRun: boolean;
  /** The app stayed busy (a transition, an overlay's animation) for the whole wait. */
  timedOut: boolean;
  /** Why the screen on top is not fully drawn, or null. */
  notDrawn: string | null;
  /** No screen at all is visible, not even one leaving or arriving. */
  blank: boolean;
  outer: string[];
  inner: string[];
  overlays: string[];
  menuOpen: boolean;
  historyDepth: number | null;
  /** How many steps back can undo, as the app counts them (null before its first count). */
  backSteps: number | null;
  undefinedTags: string[];
  /** What was handed outside the app (see `recordWindowOpen`, `recordDialLinks`). */
  handedOut: string[];
  controls: Control[];
  /** How many taps have landed on a dial button so far. */
  dialTaps: number;
}

/** The window of the page, with the probe and the fixtures' recorders installed. */
interface Probed {
  monkeyLook(timedOut: boolean): Look;
  monkeyRun?: boolean;
  opened: unknown[][];
  dialled: string[];
}

/**
 * Runs in the page before the app: `monkeyLook` reads the stacks, the overlays, whether a
 * screen is drawn and what a tap reaches. When the app is at rest is the journeys' one probe.
 */
function installProbe(shell: string) {
  const pagesOf = (stack: Element | null | undefined) =>
    [...(stack?.children ?? [])].filter((el) => el.classList.contains('ion-page'));
  const shownOf = (stack: Element | null | undefined) =>
    pagesOf(stack).filter((el) => !el.classList.contains('ion-page-hidden'));
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  /** A stack whose first screen could not load shows the notice and its button instead. */
  const retrying = (stack: Element | null | undefined) => {
    const panel = stack?.nextElementSibling;
    return !!panel?.classList.contains('retry-panel') && visible(panel);
  };
  const notDrawn = (screen: Element | undefined, where: string): string | null => {
    if (!screen && retrying(document.querySelector(`#${where}-stack`))) return null;
    if (!screen) return `the ${where} stack shows no screen`;
    const name = `<${screen.localName}> on the ${where} stack`;
    const rect = screen.getBoundingClientRect();
    const style = getComputedStyle(screen);
    if (!visible(screen)) return `${name} is not visible`;
    if (style.opacity !== '1' || style.transform !== 'none' || rect.y !== 0) {
      return `${name} is not fully drawn`;
    }
    if (rect.width < innerWidth - 1 || rect.height < innerHeight - 1) {
      return `${name} does not fill the screen`;
    }
    // The menu shell shows the inner stack, checked on its own.
    const content = screen.querySelector(':scope > ion-content, :scope > #inner-stack');
    if (!content || content.getBoundingClientRect().height === 0) return `${name} has no content`;
    return null;
  };

  /** The topmost element at a point, through open shadow roots. */
  const hitAt = (x: number, y: number) => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  const within = (node: Node | null, control: Element) => {
    for (let at = node; at; at = at instanceof ShadowRoot ? at.host : at.parentNode) {
      if (at === control) return true;
    }
    return false;
  };
  const nameOf = (control: Element) => {
    if (control.localName === 'ion-backdrop') {
      const owner =
        control.closest('ion-alert, ion-action-sheet') ??
        (control.getRootNode() as ShadowRoot).host;
      return `backdrop of <${owner?.localName}>`;
    }
    // The toolkit moves a button's label onto the native button inside it.
    const label =
      control.getAttribute('aria-label') ||
      control.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ||
      control.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ||
      control.querySelector('img')?.alt ||
      '';
    return `<${control.localName}> "${label}"`;
  };

  const CONTROLS =
    'button, a[href], ion-button, ion-back-button, ion-checkbox, ion-item[button], ion-backdrop';
  const POINTS = [
    [0.5, 0.5],
    [0.1, 0.1],
    [0.9, 0.9],
    [0.1, 0.9],
    [0.9, 0.1],
  ] as const;
  /** The controls that a tap at one of their points reaches, each with that point. */
  const reachable = (): Control[] => {
    const scopes: ParentNode[] = [document];
    for (const host of document.querySelectorAll('ion-alert, ion-action-sheet, ion-menu')) {
      if (host.shadowRoot) scopes.push(host.shadowRoot);
    }
    const found: Control[] = [];
    for (const scope of scopes) {
      for (const control of scope.querySelectorAll(CONTROLS)) {
        const r = control.getBoundingClientRect();
        const [left, right] = [Math.max(r.left, 0), Math.min(r.right, innerWidth)];
        const [top, bottom] = [Math.max(r.top, 0), Math.min(r.bottom, innerHeight)];
        if (right - left < 4 || bottom - top < 4) continue;
        for (const [fx, fy] of POINTS) {
          const x = Math.round(left + (right - left) * fx);
          const y = Math.round(top + (bottom - top) * fy);
          if (within(hitAt(x, y), control)) {
            found.push({ name: nameOf(control), x, y });
            break;
          }
        }
      }
    }
    return found;
  };

  const OPEN_OVERLAYS = 'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)';
  const look = (timedOut: boolean): Look => {
    const outerStack = document.querySelector('#outer-stack');
    const innerStack = document.querySelector('#inner-stack');
    const outerTop = shownOf(outerStack).at(-1);
    let drawn = outerStack ? notDrawn(outerTop, 'outer') : 'the app has no outer stack';
    if (!drawn && outerTop?.localName === shell) {
      drawn = notDrawn(shownOf(innerStack).at(-1), 'inner');
    }
    // While a screen arrives or leaves, the one beneath it still shows.
    const screens = [...shownOf(outerStack), ...shownOf(innerStack)].filter(
      (el) => el.localName !== shell,
    );
    const depth = (history.state as { depth?: unknown } | null)?.depth;
    const steps = document.documentElement.dataset.backSteps;
    return {
      url: location.href,
      sameRun: (window as unknown as Probed).monkeyRun === true,
      timedOut,
      notDrawn: drawn,
      blank: !screens.some(visible) && !retrying(outerStack) && !retrying(innerStack),
      outer: pagesOf(outerStack).map((el) => el.localName),
      inner: pagesOf(innerStack).map((el) => el.localName),
      overlays: [...document.querySelectorAll(OPEN_OVERLAYS)].map((el) => el.localName),
      menuOpen: document.querySelector('ion-menu')?.classList.contains('show-menu') ?? false,
      historyDepth: typeof depth === 'number' ? depth : null,
      backSteps: steps === undefined ? null : Number(steps),
      undefinedTags: [...document.querySelectorAll(':not(:defined)')].map((el) => el.localName),
      handedOut: [
        ...(window as unknown as Probed).opened.map((args) => JSON.stringify(args)),
        ...(window as unknown as Probed).dialled,
      ],
      controls: reachable(),
      dialTaps,
    };
  };

  // Taps that land on a dial button, whatever screen the user took it to be on.
  let dialTaps = 0;
  document.addEventListener(
    'click',
    (event) => {
      const pressed = event.composedPath().some(
        (el) =>
          el instanceof Element &&
          // The notice that the call screen could not open dials from where it is.
          (el.matches('ion-button.dial, page-menu button.menu-samu, button.dial-choice') ||
            (el.matches('button.action-sheet-button') &&
              /Agendamento por Telefone/.test(el.textContent ?? ''))),
      );
      if (pressed) dialTaps++;
    },
    true,
  );

  (window as unknown as Probed).monkeyLook = look;
}

/** How many presses of back have something to undo, as the app counts them. */
const undoable = (look: Look) => look.backSteps ?? 0;

const summary = (look: Look) =>
  `outer [${look.outer.join(' ')}], inner [${look.inner.join(' ')}], overlays [${look.overlays.join(' ')}], menu ${look.menuOpen ? 'open' : 'closed'}, history depth ${look.historyDepth}, steps back ${look.backSteps}`;

/** What the user sees of the app's state. */
const seenOf = (look: Look) =>
  JSON.stringify([look.url, look.outer, look.inner, look.overlays, look.menuOpen]);
const stateOf = (look: Look) => seenOf(look) + look.backSteps;

interface Action {
  kind: 'tap' | 'double tap' | 'back' | 'forward' | 'scroll' | 'edge swipe';
  what: string;
  /** Followed at once by the next action, without waiting for the app to settle. */
  hurried: boolean;
  run(page: Page): Promise<unknown>;
}

/** What must hold once the app has settled after `action`, taken from the settled `before`. */
function settledProblems(look: Look, before?: Look, action?: Action): string[] {
  const found: string[] = [];
  if (look.timedOut) found.push(`still moving after ${SETTLE_MS} ms`);
  if (look.notDrawn) found.push(`no screen is visible: ${look.notDrawn}`);
  found.push(...stackProblems(look.outer, look.inner));
  if (look.historyDepth !== undoable(look)) {
    found.push(`history holds ${look.historyDepth} steps back, the app counts ${look.backSteps}`);
  }
  if (look.controls.length === 0) found.push('nothing on screen can be tapped');
  if (look.undefinedTags.length) found.push(`undefined elements: ${look.undefinedTags.join(' ')}`);
  if (!before || !action) return found;
  if (action.kind === 'back') {
    const left = undoable(before);
    // Leaving is seen by the loop, which follows the app out and back.
    if (left === 0) found.push('back at the root did not leave the app');
    if (left > 0 && undoable(look) !== left - 1) {
      found.push(`back left ${undoable(look)} steps of ${left} to undo, from ${summary(before)}`);
    }
    if (left > 0 && seenOf(look) === seenOf(before)) {
      found.push(`back undid nothing on screen, from ${summary(before)}`);
    }
  }
  if (action.kind === 'forward' && stateOf(look) !== stateOf(before)) {
    found.push('forward changed the app');
  }
  return found;
}

/** What must hold after any action, settled or not. */
function anyTimeProblems(look: Look): string[] {
  const found: string[] = [];
  if (look.blank) found.push('no screen is visible at all');
  if (!look.sameRun) found.push(`the app was loaded again, or left for ${look.url}`);
  const unknown = look.handedOut.filter((what) => !HANDED_OUT.includes(what));
  if (unknown.length) found.push(`handed outside the app: ${unknown.join(', ')}`);
  return found;
}

/** A small seeded generator (mulberry32): one seed gives one list of choices. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function chooseAction(next: () => number, look: Look): Action {
  const roll = next();
  const hurried = next() < 0.25;
  const mark = hurried ? ' (hurried)' : '';
  const action = (kind: Action['kind'], what: string, run: Action['run']): Action => ({
    kind,
    what: what + mark,
    hurried,
    run,
  });
  if (roll < 0.1) return action('back', 'browser back', (page) => page.goBack());
  if (roll < 0.12) {
    // The browser resolves forward in two steps; an entry the app drops between them (its count
    // of steps just went down) leaves forward nothing to reach, as the browser's own button would.
    return action('forward', 'browser forward', (page) =>
      page.goForward().catch((error: unknown) => {
        if (!String(error).includes('No entry with passed id')) throw error;
      }),
    );
  }
  if (roll < 0.18) {
    const dy = next() < 0.7 ? 600 : -600;
    return action('scroll', `scroll ${dy > 0 ? 'down' : 'up'}`, async (page) => {
      await page.mouse.move(200, 450);
      await page.mouse.wheel(0, dy);
    });
  }
  if (roll < 0.2) {
    return action('edge swipe', 'swipe from the left edge', async (page) => {
      await page.mouse.move(3, 420);
      await page.mouse.down();
      for (let x = 40; x <= 320; x += 40) await page.mouse.move(x, 420);
      await page.mouse.up();
    });
  }
  const control = look.controls[Math.floor(next() * look.controls.length)] as Control;
  const where = `${control.name} at ${control.x},${control.y}`;
  if (next() < 0.15) {
    return action('double tap', `double tap ${where}`, (page) =>
      page.mouse.dblclick(control.x, control.y),
    );
  }
  return action('tap', `tap ${where}`, (page) => page.mouse.click(control.x, control.y));
}

/**
 * A network that is slow, fails or hangs for some of the screens' units, chosen from the seed:
 * most arrive at once, some after a wait shorter than the time to settle, some fail, and one in
 * a run never answers (answers the requests that hang, which nothing will ever finish).
 */
async function unreliableUnits(page: Page, seed: number): Promise<Map<string, number>> {
  const next = random(seed ^ 0x5eed);
  /** The request that hangs, with when it started. */
  const hung = new Map<string, number>();
  await page.route(/\/assets\/[a-z-]+-page-[\w-]+\.js(\?.*)?$/, async (route) => {
    const roll = next();
    if (roll < 0.04 && hung.size === 0) {
      hung.set(route.request().url(), Date.now());
      return; // never answered
    }
    if (roll < 0.15) return route.abort('connectionfailed');
    if (roll < 0.4) await new Promise((resolve) => setTimeout(resolve, 300 + next() * 2200));
    return route.continue().catch(() => {}); // the page may have been left meanwhile
  });
  return hung;
}

/** How many calls were handed to the phone. */
const dials = (look: Look) => look.handedOut.filter((what) => what.startsWith('tel:')).length;

class MonkeyFailure extends Error {
  override name = 'MonkeyFailure';
}

async function monkey(
  page: Page,
  logs: Logs,
  seed: number,
  title: string,
  hung: Map<string, number> = new Map(),
) {
  const next = random(seed);
  const done: string[] = [];
  const fail = (why: string[]): never => {
    throw new MonkeyFailure(
      [
        `seed ${seed}, after action ${done.length}: ${why.join('; ')}`,
        `replay: MONKEY_SEED=${seed} npx playwright test e2e/monkey.spec.ts -g "${title}"`,
        'actions:',
        ...done.map((what, i) => `${i + 1}. ${what}`),
      ].join('\n'),
    );
  };
  /** Back at the root leaves the app, also a moment after the press; the loop comes back. */
  const leftByBack = () => done.at(-1)?.startsWith('browser back') && page.url() === 'about:blank';
  const check = (found: string[], look: Look) => {
    if (leftByBack()) return;
    const all = [...logs.faults(), ...found];
    if (all.length) fail([...all, `seen: ${summary(look)}`]);
  };

  const lookNow = async (settle: boolean): Promise<Look> => {
    const look = async () => {
      const timedOut = settle && (await page.evaluate(waitForRest, SETTLE_MS)) !== null;
      return page.evaluate(
        (timedOut) => (window as unknown as Probed).monkeyLook(timedOut),
        timedOut,
      );
    };
    try {
      return await look();
    } catch (error) {
      if (!leftByBack()) throw error;
      return look(); // the app was left while it was looked at: look at the page left for
    }
  };

  // A push waits for its screen's unit: the app is not settled while code is on its way.
  const loading = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') loading.add(request);
  });
  page.on('requestfinished', (request) => loading.delete(request));
  page.on('requestfailed', (request) => loading.delete(request));
  page.on('load', () => loading.clear()); // what a page left behind never finishes

  /** What is on its way that the app still waits for: a request that hangs, only until the app gives up on it and says so. */
  const givenUp = (url: string) =>
    Date.now() - (hung.get(url) ?? Number.POSITIVE_INFINITY) > UNIT_LOAD_LIMIT_MS + 1000;
  const awaitedFiles = () => [
    ...[...loading].map((request) => request.url()).filter((url) => !hung.has(url)),
    ...[...hung.keys()].filter((url) => !givenUp(url)),
  ];
  const awaited = () => awaitedFiles().length;
  /** Waits for the app to settle; a rule still broken then (a late history entry) gets more waits. */
  const settle = async (before?: Look, action?: Action) => {
    // A screen whose code hangs is waited for until the app gives up on it and says so.
    // What comes after it (the notice, the code fetched once a screen is up) then has the
    // usual time, counted from then.
    const start = Date.now();
    const hangs = () => [...hung.keys()].some((url) => !givenUp(url));
    let waitedOutHang = false;
    let look = await lookNow(true);
    while (awaited() || look.timedOut || settledProblems(look, before, action).length) {
      waitedOutHang ||= hangs();
      const deadline = start + SETTLE_MS + (waitedOutHang ? UNIT_LOAD_LIMIT_MS + 1000 : 0);
      if (Date.now() > deadline || leftByBack()) break;
      look = await lookNow(true);
    }
    const stillLoading = awaited()
      ? [
          `code still loading after ${SETTLE_MS} ms: ${awaitedFiles()
            .map((url) => new URL(url).pathname + new URL(url).search)
            .join(', ')}`,
        ]
      : [];
    check(
      [...stillLoading, ...anyTimeProblems(look), ...settledProblems(look, before, action)],
      look,
    );
    return look;
  };

  /** A start, or a return to the app after back left it: the run is marked, nothing compared. */
  const arrive = async () => {
    await page.evaluate(() => Object.assign(window, { monkeyRun: true }));
    return settle();
  };

  let look = await arrive();
  const reached = new Set<string>();
  /** The last look was taken on a settled app, so back and forward can be judged against it. */
  let settled = true;
  for (let i = 0; i < ACTIONS; i++) {
    const action = chooseAction(next, look);
    done.push(action.what);
    // Back and forward are judged against the app just before them: what the previous tap
    // opens may start arriving only once its code is on its way, after the app looked settled.
    if (settled && (action.kind === 'back' || action.kind === 'forward')) look = await settle();
    await action.run(page);
    const [before, wasSettled] = [look, settled];
    if (action.hurried) {
      look = await lookNow(false);
      check(anyTimeProblems(look), look);
      settled = look.controls.length === 0; // nothing reachable mid-transition: wait for it
      if (settled) look = await settle();
    } else {
      look = await settle(settled ? look : undefined, settled ? action : undefined);
      settled = true;
    }
    if (leftByBack()) {
      // Back right after a tap may leave before the screen that tap opens has arrived.
      if (wasSettled && undoable(before) > 0) fail(['back left the app with steps still to undo']);
      done.push('(the app was left) browser forward');
      await page.goForward();
      look = await arrive();
      continue;
    }
    // A call goes out only on a tap that landed on a dial button.
    if (dials(look) > look.dialTaps) {
      fail([`a call went out that no tap on a dial button asked for: ${look.handedOut.at(-1)}`]);
    }
    reached.add((look.outer.at(-1) === SHELL ? look.inner : look.outer).at(-1) ?? '');
  }
  test.info().annotations.push({ type: 'screens reached', description: [...reached].join(' ') });
}

for (const start of ['fresh', 'accepted'] as const) {
  test.describe(`random use from a ${start} start`, () => {
    for (const seed of SEEDS) {
      const title = `${start} start, seed ${seed}`;
      test(title, async ({ page, logs }) => {
        test.setTimeout(180_000);
        await page.addInitScript(installProbe, SHELL);
        // What would leave the app is recorded instead: web pages and dial requests.
        await recordWindowOpen(page);
        await recordDialLinks(page);
        if (start === 'accepted') await storeBeforeLoad(page);
        // A screen whose unit fails is one error line and the notice to the user.
        logs.allowErrors(/^Could not show |Failed to load resource/);
        const hung = await unreliableUnits(page, seed);
        // At the root, back leaves the app for the page before it.
        await page.goto('about:blank');
        await page.goto('/');
        const devTools = await page.context().newCDPSession(page);
        await devTools.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_RATE });
        await monkey(page, logs, seed, title, hung);
      });
    }
  });
}

test.describe('cases random use found', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(installProbe, SHELL);
    await recordWindowOpen(page);
    await recordDialLinks(page);
    // At the root, back leaves the app for the page before it.
    await page.goto('about:blank');
  });

  test('after "Continuar", a screen is visible in every frame while the main screen\'s code loads', async ({
    page,
  }) => {
    await page.route('**/assets/main-page-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800)); // a slow network
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
    const blankFrames = page.evaluate(async () => {
      let blank = 0;
      for (let frame = 0; frame < 90; frame++) {
        await new Promise(requestAnimationFrame);
        if ((window as unknown as Probed).monkeyLook(false).blank) blank++;
      }
      return blank;
    });
    await page.getByRole('button', { name: 'Continuar' }).click();
    expect(await blankFrames).toBe(0);
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
  });

  test("a double tap on the about screen's own back button goes back once", async ({ page }) => {
    await openMainScreen(page);
    await footerButton(page, 'Sobre o OQA').click();
    await expectTop(page, 'inner', 'page-home');
    await page.locator('page-home').getByRole('button', { name: 'Voltar' }).dblclick();
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
    // A second pop would run once the first has ended, and fail on the stack's lone root.
    await settled(page);
    await expect(screensOf(page, 'inner')).toHaveCount(1);
  });

  test("the header's back control and the browser's back at once, one screen above the root: both count, the screen goes and then the app is left", async ({
    page,
  }) => {
    await openAfterBlank(page);
    await footerButton(page, 'Emergência').click();
    await expectTop(page, 'inner', 'page-emergency');
    await page.locator('page-emergency ion-back-button').click();
    await page.goBack(); // while the screen is still leaving: the next step back is the app's root
    await expect(page).toHaveURL('about:blank');
  });

  test('back and forward over the entries an earlier load of the app left in history', async ({
    page,
  }) => {
    await openMainScreen(page);
    await footerButton(page, 'Emergência').click();
    await expectTop(page, 'inner', 'page-emergency');
    await page.goBack(); // leaves the emergency screen's entry ahead
    await expectTop(page, 'inner', 'page-main');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');

    await page.goForward(); // the app starts again
    await expectTop(page, 'inner', 'page-main');
    await page.goForward(); // nothing of the earlier load is left to reach
    await settled(page);
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
    await page.goBack(); // so back at the root leaves at once
    await expect(page).toHaveURL('about:blank');
  });

  test('after a reload over two screens, back at the root leaves the app in one press', async ({
    page,
  }) => {
    await openMainScreen(page);
    await tile(page, RED_TILE).click();
    await expectTop(page, 'inner', 'page-fast');
    await page.locator('page-fast').getByRole('button', { name: 'Outro Sintoma' }).click();
    await expectTop(page, 'inner', 'page-fast-other');

    await page.reload(); // the entries of the two screens stay behind the new start
    await expectTop(page, 'inner', 'page-main');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
