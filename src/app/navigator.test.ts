// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fakeServices } from '../../test-support/fake-services';
import { fakeEntry, heldEntry } from '../../test-support/fake-units';
import { topicRecord } from '../content/topics';
import { createTapGuard } from '../platform/tap-guard';
import { DOUBLE_TAP, SHOW_PROGRESS_AFTER_MS, UNIT_LOAD_LIMIT_MS } from '../time-limits';
import { type NavHost, Navigator, type StackParts } from './navigator';
import type { PageElement, PageName } from './page-contract';
import type { PageEntry } from './page-registry';
import { ProgressBar } from './progress-bar';
import {
  CALL_NOT_SHOWN,
  NEW_VERSION,
  OPEN_NEW_VERSION,
  TRY_AGAIN,
  UNIT_NOT_LOADED,
} from './screen-notices';
import { UnitLoader } from './unit-loader';
import { WaitingPush } from './waiting-push';

/**
 * Stands in for ion-nav: keeps the stack, its screens in the document as the toolkit's are,
 * and fires the toolkit's enter event on the top.
 */
class FakeNavHost extends EventTarget implements NavHost {
  readonly stack: PageElement[] = [];
  private readonly frame = document.body.appendChild(document.createElement('div'));
  async push(screen: HTMLElement) {
    this.stack.push(screen as PageElement);
    this.frame.append(screen);
    this.enter();
    return true;
  }
  async pop() {
    this.stack.pop()?.remove();
    this.enter();
    return true;
  }
  async setRoot(screen: HTMLElement) {
    for (const old of this.stack.splice(0, this.stack.length, screen as PageElement)) old.remove();
    this.frame.append(screen);
    this.enter();
    return true;
  }
  private enter() {
    this.stack.at(-1)?.dispatchEvent(new Event('ionViewDidEnter'));
  }
}

const services = fakeServices();
const taps = createTapGuard(document);

/** What both stacks of one app share, over `services` and `registry`. */
function stackParts(
  shared: ReturnType<typeof fakeServices>,
  registry: readonly PageEntry[],
): StackParts {
  const { startWait } = new ProgressBar(document);
  return {
    services: shared,
    registry,
    units: new UnitLoader(shared.connection),
    waiting: new WaitingPush(document, shared.back, shared.dialogs, startWait),
    taps,
    startWait,
  };
}

/** A stack over `host`, alone in its app unless given the parts it shares with another. */
function stackOn(
  host: NavHost,
  shared: ReturnType<typeof fakeServices> | StackParts,
  registry: readonly PageEntry[] = [],
  makeShell?: () => PageElement,
) {
  const parts = 'units' in shared ? shared : stackParts(shared, registry);
  return new Navigator(host, parts, makeShell);
}

afterEach(() => vi.restoreAllMocks());

describe('Navigator', () => {
  test('loads a unit at the first push only, also across stacks, and awaits it before showing', async () => {
    const fast = fakeEntry('FastPage');
    const outer = new FakeNavHost();
    const inner = new FakeNavHost();
    const parts = stackParts(services, [fast.entry]);

    const first = stackOn(outer, parts).push('FastPage');
    expect(outer.stack).toHaveLength(0);
    await first;
    const innerNav = stackOn(inner, parts);
    await innerNav.push('FastPage');
    await innerNav.push('FastPage');

    expect(fast.unit).toHaveBeenCalledTimes(1);
    expect(outer.stack[0]?.localName).toBe(fast.entry.tag);
    expect(inner.stack).toHaveLength(2);
  });

  test('every push makes a new screen, handed its stack, its parameters and the services', async () => {
    const detail = fakeEntry('MoreAboutAvcDetailPage');
    const fast = fakeEntry('FastPage');
    const host = new FakeNavHost();
    const nav = stackOn(host, services, [detail.entry, fast.entry]);
    const item = topicRecord(10);

    await nav.push('MoreAboutAvcDetailPage', { item });
    await nav.push('MoreAboutAvcDetailPage', { item });
    await nav.push('FastPage');

    const [first, second, without] = host.stack;
    expect(first).not.toBe(second);
    expect(first?.navCtrl).toBe(nav);
    expect(first?.navParams).toEqual({ item });
    expect(without?.navParams).toEqual({});
    expect(host.stack.map((screen) => screen.services)).toEqual([services, services, services]);
  });

  test('gives each screen one load notice, not again when it comes back to the top', async () => {
    const main = fakeEntry('MainPage');
    const other = fakeEntry('FastPage');
    const host = new FakeNavHost();
    const nav = stackOn(host, services, [main.entry, other.entry]);

    await nav.setRoot('MainPage');
    await nav.push('FastPage');
    await nav.pop();
    await nav.push('FastPage');
    await nav.pop();

    expect(main.notices).toEqual([host.stack[0]]);
    expect(other.notices).toHaveLength(2);
    expect(new Set(other.notices).size).toBe(2);
  });

  test('the shell is made by the maker the stack was given, a new one for each push', async () => {
    class Shell extends HTMLElement {}
    customElements.define('page-fake-shell', Shell);
    const host = new FakeNavHost();
    const nav = stackOn(host, services, [], () => new Shell());
    await nav.push('MenuPage');
    await nav.push('MenuPage');
    expect(host.stack.map((screen) => screen instanceof Shell)).toEqual([true, true]);
    expect(host.stack[0]).not.toBe(host.stack[1]);
    expect(host.stack[1]?.navCtrl).toBe(nav);
  });

  test('a stack given no shell maker refuses the shell at once', () => {
    const nav = stackOn(new FakeNavHost(), services, []);
    expect(() => nav.push('MenuPage')).toThrow(/only the outer one/);
  });

  test('a name outside the registry throws at once, naming it', () => {
    const nav = stackOn(new FakeNavHost(), services, [fakeEntry('FastPage').entry]);
    // @ts-expect-error a misspelt page name does not compile
    expect(() => nav.push('fastPage')).toThrow(
      new Error('No page is registered under the name "fastPage".'),
    );
  });

  test('a unit that fails to load is one error line and a notice to the user, and is loaded again next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const services = fakeServices();
    const real = fakeEntry('CallPage');
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(real.unit);
    const host = new FakeNavHost();
    const nav = stackOn(host, services, [{ ...real.entry, load }]);

    await nav.push('CallPage', { signs: [] });
    expect(host.stack).toHaveLength(0);
    expect(error).toHaveBeenCalledExactlyOnceWith('Could not show CallPage:', expect.any(Error));
    expect(String(error.mock.calls[0]?.[1].cause)).toContain('Failed to fetch');
    expect(services.messages.choose.mock.calls.map(([message]) => message)).toEqual([
      CALL_NOT_SHOWN,
    ]);

    await nav.push('CallPage', { signs: [] });
    expect(load).toHaveBeenCalledTimes(2);
    expect(host.stack).toHaveLength(1);
  });

  test('while a screen slides in, a push of its own way is dropped, a tap elsewhere pushes nothing, and a tap on its own controls pushes once it is there', async () => {
    const fast = fakeEntry('FastPage');
    const other = fakeEntry('FastOtherPage');
    const transitions: (() => void)[] = [];
    let arriving: HTMLElement = document.createElement('div');
    const host = new FakeNavHost();
    const push = host.push.bind(host);
    host.push = (screen) =>
      new Promise((resolve) => {
        arriving = screen;
        document.body.append(screen); // drawn while it slides in
        transitions.push(() => resolve(push(screen)));
      });
    const nav = stackOn(host, services, [fast.entry, other.entry]);
    /** A finger's tap on `target` that pushes the other symptoms. */
    const tapPushing = (target: HTMLElement) => {
      target.addEventListener('click', () => void nav.push('FastOtherPage', { signs: [] }), {
        once: true,
      });
      const at = { bubbles: true, composed: true, clientX: 5, clientY: 5 };
      target.dispatchEvent(new MouseEvent('pointerdown', at));
      target.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
    };

    const first = nav.push('FastPage');
    await vi.waitFor(() => expect(transitions).toHaveLength(1));
    await nav.push('FastPage'); // the double tap: answered at once, pushes nothing
    tapPushing(document.body.appendChild(document.createElement('button'))); // the screen beneath
    // Its own box, whose tap lands inside the toolkit control's shadow root.
    const box = arriving.appendChild(document.createElement('div'));
    tapPushing(box.attachShadow({ mode: 'open' }).appendChild(document.createElement('span')));
    await new Promise((resolve) => setTimeout(resolve));
    expect(transitions).toHaveLength(1); // that one waits for the first to be there
    transitions[0]?.();
    await first;
    await vi.waitFor(() => expect(transitions).toHaveLength(2));
    transitions[1]?.();
    await vi.waitFor(() => expect(host.stack).toHaveLength(2));
    expect(host.stack.map((screen) => screen.localName)).toEqual([fast.entry.tag, other.entry.tag]);
  });

  test('quick pops take one screen each, top first, each once the one before it is gone', async () => {
    const { entry } = fakeEntry('HomePage');
    const host = new FakeNavHost();
    const nav = stackOn(host, services, [entry]);
    await host.setRoot(Object.assign(document.createElement('div'), { id: 'main' }));
    for (let i = 0; i < 3; i++) await nav.push('HomePage');
    const transitions: (() => void)[] = [];
    const pop = host.pop.bind(host);
    host.pop = () => new Promise((resolve) => transitions.push(() => resolve(pop())));

    const pops = [nav.pop(), nav.pop()];
    await vi.waitFor(() => expect(transitions).toHaveLength(1));
    transitions[0]?.();
    await vi.waitFor(() => expect(transitions).toHaveLength(2));
    transitions[1]?.();
    await Promise.all(pops);
    expect(host.stack).toHaveLength(2);
    host.pop = pop;
    await nav.pop();
    await nav.pop(); // at the root: nothing to pop
    expect(host.stack.map((screen) => screen.id)).toEqual(['main']);
  });

  test('a screen being popped takes no tap from the moment its pop is asked for, also while it still slides in', async () => {
    const { entry } = fakeEntry('EmergencyPage');
    const host = new FakeNavHost();
    await host.setRoot(document.createElement('div'));
    let finish: (() => void) | undefined;
    let screen: HTMLElement = document.createElement('div');
    const push = host.push.bind(host);
    host.push = (arriving) =>
      new Promise((resolve) => {
        screen = arriving;
        document.body.append(arriving); // drawn while it slides in
        finish = () => resolve(push(arriving));
      });
    const nav = stackOn(host, services, [entry]);
    const shown = nav.push('EmergencyPage');
    await vi.waitFor(() => expect(finish).toBeDefined());
    const button = screen.appendChild(document.createElement('button'));
    const dial = vi.fn();
    button.addEventListener('click', dial);
    const popped = nav.pop();
    button.click();
    expect(dial).not.toHaveBeenCalled();
    finish?.();
    await Promise.all([shown, popped]);
    expect(host.stack).toHaveLength(1);
  });

  test('a pop the toolkit fails is one error line; the step of the screen ends', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const services = fakeServices();
    const { entry } = fakeEntry('EmergencyPage');
    const host = new FakeNavHost();
    const nav = stackOn(host, services, [entry]);
    await nav.push('EmergencyPage');
    host.pop = () => Promise.reject(new Error('the toolkit refused'));
    await nav.pop();
    expect(error).toHaveBeenCalledOnce();
    expect(services.back.depth()).toBe(0);
  });

  test('a push that failed, or named no page, does not block the pushes after it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { entry } = fakeEntry('CallPage');
    const host = new FakeNavHost();
    const nav = stackOn(host, fakeServices(), [
      {
        ...entry,
        load: vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(entry.load),
      },
    ]);
    expect(() => nav.push('NoSuchPage' as PageName)).toThrow('No page is registered');
    await nav.push('CallPage', { signs: [] });
    await nav.push('CallPage', { signs: [] });
    expect(host.stack).toHaveLength(1);
  });

  test('a pushed screen is a step for back while it is on the stack; the shell is none', async () => {
    const services = fakeServices();
    const { entry } = fakeEntry('EmergencyPage');
    const host = new FakeNavHost();
    const nav = stackOn(host, services, [entry], () => document.createElement('div'));
    await nav.setRoot('MenuPage');
    await nav.push('MenuPage'); // the terms' "Continuar": the frame, nothing to undo
    expect(services.back.depth()).toBe(0);
    await nav.push('EmergencyPage');
    expect(services.back.depth()).toBe(1);
    await services.back.press();
    expect(host.stack).toHaveLength(2);
    expect(services.back.depth()).toBe(0);
  });

  test('a unit that does not define its tag is an error, not an empty screen', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const entry = { ...fakeEntry('HomePage').entry, load: async () => {} };
    const host = new FakeNavHost();
    await stackOn(host, services, [entry]).push('HomePage');
    expect(host.stack).toHaveLength(0);
    expect(String(error.mock.calls[0]?.[1])).toContain(`does not define <${entry.tag}>`);
  });
});

const progressBar = () => document.querySelector('[role="progressbar"]');

describe('a push that waits for its unit', () => {
  afterEach(() => vi.useRealTimers());

  test('gives up after the time limit with the notice, and a later tap loads it anew, not joining the load that hangs', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const services = fakeServices();
    const held = heldEntry('FastPage');
    const host = new FakeNavHost();
    const nav = stackOn(host, services, [held.entry]);

    const push = nav.push('FastPage');
    await vi.advanceTimersByTimeAsync(UNIT_LOAD_LIMIT_MS - 1);
    expect(services.messages.alert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await push;
    expect(services.messages.alert.mock.calls).toEqual([[UNIT_NOT_LOADED]]);
    expect(host.stack).toHaveLength(0);

    await nav.push('FastPage');
    expect(held.entry.load).toHaveBeenCalledOnce();
    expect(held.entry.loadAnew.mock.calls).toEqual([[1]]);
    expect(host.stack).toHaveLength(1);
    held.arrive(); // the load that hung comes at last: no one's concern
    await vi.advanceTimersByTimeAsync(0);
    expect(host.stack).toHaveLength(1);
  });

  test('shows the progress bar once it has waited a moment, and takes it away when done', async () => {
    vi.useFakeTimers();
    const held = heldEntry('FastPage');
    const nav = stackOn(new FakeNavHost(), services, [held.entry]);
    const push = nav.push('FastPage');
    await vi.advanceTimersByTimeAsync(SHOW_PROGRESS_AFTER_MS - 1);
    expect(progressBar()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(progressBar()?.getAttribute('aria-label')).toBe('Abrindo a tela');
    held.arrive();
    await push;
    expect(progressBar()).toBeNull();
  });

  test('a tap on the same way meanwhile is dropped; a tap on another way, on either stack, takes over', async () => {
    const fast = heldEntry('FastPage');
    const about = heldEntry('HomePage');
    const topic = heldEntry('MoreAboutAvcDetailPage');
    const parts = stackParts(services, [fast.entry, about.entry, topic.entry]);
    const inner = new FakeNavHost();
    const outer = new FakeNavHost();
    const innerNav = stackOn(inner, parts);
    const outerNav = stackOn(outer, parts);

    const first = innerNav.push('FastPage');
    await innerNav.push('FastPage'); // the double tap while the unit is on its way
    expect(fast.entry.load).toHaveBeenCalledTimes(1);
    const second = innerNav.push('HomePage');
    const third = outerNav.push('MoreAboutAvcDetailPage', { item: topicRecord(1) });

    fast.arrive(); // late: the user has since asked for another screen
    about.arrive();
    await Promise.all([first, second]);
    expect(inner.stack).toHaveLength(0);
    topic.arrive();
    await third;
    expect(outer.stack).toHaveLength(1);
    expect(progressBar()).toBeNull();
  });

  test('back while it waits undoes it: it counts as one step, and its late unit shows nothing', async () => {
    const services = fakeServices();
    const held = heldEntry('CallPage');
    const host = new FakeNavHost();
    const nav = stackOn(host, services, [held.entry]);
    await host.setRoot(document.createElement('div'));
    const push = nav.push('CallPage', { signs: [] });
    expect(services.back.depth()).toBe(1);
    await services.back.press();
    expect(services.back.depth()).toBe(0);
    expect(host.stack).toHaveLength(1); // the root was not popped
    held.arrive();
    await push;
    expect(host.stack).toHaveLength(1);
  });
});

/** An `ion-nav` stand-in that is an element, so a panel can take its place. */
class FakeNavElement extends HTMLElement implements NavHost {
  readonly fake = new FakeNavHost();
  push = (screen: HTMLElement) => this.fake.push(screen);
  pop = () => this.fake.pop();
  setRoot = (screen: HTMLElement) => this.fake.setRoot(screen);
}
customElements.define('fake-nav', FakeNavElement);

describe('a root screen whose unit cannot load', () => {
  test.each([
    [
      'a tap on "Tentar de novo"',
      () => document.querySelector<HTMLElement>('.retry-panel button')?.click(),
    ],
    ['the browser coming back online', () => window.dispatchEvent(new Event('online'))],
  ])('leaves no empty screen: the notice with a button; %s shows it', async (_, retry) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const services = fakeServices();
    const real = fakeEntry('MainPage');
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(real.unit);
    const host = new FakeNavElement();
    document.body.append(host);
    const nav = stackOn(host, services, [{ ...real.entry, load }]);

    await nav.setRoot('MainPage');
    const panel = document.querySelector('.retry-panel');
    expect(panel?.getAttribute('role')).toBe('alert');
    expect(panel?.textContent).toContain(UNIT_NOT_LOADED);
    expect(panel?.querySelector('button')?.textContent).toBe(TRY_AGAIN);
    expect(host.fake.stack).toHaveLength(0);

    retry();
    await vi.waitFor(() => expect(host.fake.stack).toHaveLength(1));
    expect(document.querySelector('.retry-panel')).toBeNull();
    window.dispatchEvent(new Event('online')); // heard no more once the screen is there
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    host.remove();
  });
});

test('a pushed screen counts as a step from the start of its transition, and back then undoes it once it is there', async () => {
  const { entry } = fakeEntry('EmergencyPage');
  const host = new FakeNavHost();
  await host.setRoot(document.createElement('div'));
  let finish: (() => void) | undefined;
  const push = host.push.bind(host);
  // The toolkit takes the new screen into its count only after a while.
  host.push = (screen) =>
    new Promise((resolve) => {
      finish = () => resolve(push(screen));
    });
  const services = fakeServices();
  const nav = stackOn(host, services, [entry]);
  const shown = nav.push('EmergencyPage');
  await vi.waitFor(() => expect(finish).toBeDefined()); // its unit is there, its transition begun
  expect(services.back.depth()).toBe(1);
  const back = services.back.press();
  finish?.();
  await Promise.all([shown, back]);
  expect(host.stack).toHaveLength(1);
  expect(services.back.depth()).toBe(0);
});

test('while the app cannot fetch its files, a push tries no load and gives the notice at once', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const services = fakeServices();
  services.connection.canFetchAppFiles.mockReturnValue(false);
  const { entry, unit } = fakeEntry('FastPage');
  const host = new FakeNavHost();
  const nav = stackOn(host, services, [entry]);
  await nav.push('FastPage');
  expect(unit).not.toHaveBeenCalled();
  expect(services.messages.alert.mock.calls).toEqual([[UNIT_NOT_LOADED]]);

  services.connection.canFetchAppFiles.mockReturnValue(true);
  await nav.push('FastPage');
  expect(host.stack).toHaveLength(1);
});

test('offline, a screen whose unit is loaded, or on its way, still opens; only one not loaded is refused', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const services = fakeServices();
  const fast = fakeEntry('FastPage');
  const call = heldEntry('CallPage');
  const about = fakeEntry('HomePage');
  const host = new FakeNavHost();
  const parts = stackParts(services, [fast.entry, call.entry, about.entry]);
  const nav = stackOn(host, parts);
  await nav.push('FastPage');
  void parts.units.load(call.entry); // loaded ahead, as the way to the call is

  services.connection.canFetchAppFiles.mockReturnValue(false);
  await nav.push('FastPage');
  const callShown = nav.push('CallPage', { signs: [] });
  call.arrive();
  await callShown;
  await nav.push('HomePage');
  expect(host.stack.map((screen) => screen.localName)).toEqual([
    fast.entry.tag,
    fast.entry.tag,
    call.entry.tag,
  ]);
  expect(call.entry.load).toHaveBeenCalledOnce();
  expect(about.unit).not.toHaveBeenCalled();
  expect(services.messages.alert.mock.calls).toEqual([[UNIT_NOT_LOADED]]);
});

test('a unit gone while online because a new version replaced this one: the new version is offered, not the connection notice', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const services = fakeServices();
  services.connection.newVersionIsOut.mockResolvedValue(true);
  const { entry } = fakeEntry('FastPage', () => Promise.reject(new TypeError('404')));
  const nav = stackOn(new FakeNavHost(), services, [entry]);
  await nav.push('FastPage');
  await vi.waitFor(() => expect(services.messages.offer).toHaveBeenCalled());
  const [[message, caption, act]] = services.messages.offer.mock.calls as [
    [string, string, () => void],
  ];
  expect([message, caption]).toEqual([NEW_VERSION, OPEN_NEW_VERSION]);
  expect(services.messages.alert).not.toHaveBeenCalled();
  act();
  expect(services.connection.openNewVersion).toHaveBeenCalledOnce();
});

describe('the second tap of the double tap that opened a screen', () => {
  /** A finger's tap at (x, y) on `target`: its pointer-down, then its click. */
  const tap = (target: EventTarget, x: number, y: number) => {
    target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
    target.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: y,
        detail: 1,
      }),
    );
  };

  /** A screen whose unit the test lets through, opened by `open`; what its button heard. */
  async function opened(open: (push: () => void) => void) {
    const held = heldEntry('CallPage');
    const nav = stackOn(new FakeNavHost(), services, [held.entry]);
    let shown: Promise<void> = Promise.resolve();
    open(() => {
      shown = nav.push('CallPage', { signs: [] });
    });
    return {
      held,
      /** Lets the unit come, and answers the clicks its screen's button heard. */
      arrive: async () => {
        held.arrive();
        await shown;
        const screen = document.querySelector(held.entry.tag) as HTMLElement;
        const button = screen.appendChild(document.createElement('button'));
        const heard: number[] = [];
        button.addEventListener('click', (event) => heard.push(event.clientX));
        return { button, heard };
      },
    };
  }

  test('is the tap that pushed it, not a later finger while its code was on its way', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    const app = await opened((push) => {
      opener.addEventListener('click', push, { once: true });
      tap(opener, 100, 200);
    });
    tap(document.body, 300, 50); // the finger elsewhere while the unit loads
    const { button, heard } = await app.arrive();
    tap(button, 100, 200); // where the opening tap was: the second of a double tap
    tap(button, 300, 50); // where the later finger was: a tap of its own
    expect(heard).toEqual([300]);
  });

  test('a screen opened from the keyboard keeps no tap off it, whatever finger came before', async () => {
    tap(document.body, 100, 200);
    await new Promise((resolve) => setTimeout(resolve)); // that tap's task is over
    const app = await opened((push) => push()); // a key's press pushes outside any finger's tap
    const { button, heard } = await app.arrive();
    tap(button, 100, 200);
    expect(heard).toEqual([100]);
  });

  test(`is kept off for ${DOUBLE_TAP.ms} ms after the opening tap, the screen arrived or not, and counts after`, async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    const opener = document.body.appendChild(document.createElement('button'));
    const app = await opened((push) => {
      opener.addEventListener('click', push, { once: true });
      tap(opener, 100, 200);
    });
    await vi.advanceTimersByTimeAsync(1);
    const { button, heard } = await app.arrive();
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP.ms - 100);
    tap(button, 100, 200); // a slow double tap, well after the screen arrived
    await vi.advanceTimersByTimeAsync(200);
    tap(button, 100, 200); // a deliberate tap there, once a double tap is over
    expect(heard).toEqual([100]);
    vi.useRealTimers();
  });

  test('a second tap made within the double tap but handled late, by a phone busy drawing, is still kept off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    const opener = document.body.appendChild(document.createElement('button'));
    const app = await opened((push) => {
      opener.addEventListener('click', push, { once: true });
      tap(opener, 100, 200);
    });
    const openedAt = performance.now();
    const { button, heard } = await app.arrive();
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP.ms + 400); // the page was busy all along
    /** A tap the phone stamped `after` ms after the opening tap, handled only now. */
    const stampedClick = (after: number) => {
      const at = { bubbles: true, cancelable: true, clientX: 100, clientY: 200 };
      for (const event of [
        new MouseEvent('pointerdown', at),
        new MouseEvent('click', { ...at, detail: 1 }),
      ]) {
        Object.defineProperty(event, 'timeStamp', { value: openedAt + after });
        button.dispatchEvent(event);
      }
    };
    stampedClick(500);
    expect(heard).toEqual([]);
    stampedClick(DOUBLE_TAP.ms + 300);
    expect(heard).toEqual([100]);
    vi.useRealTimers();
  });
});
