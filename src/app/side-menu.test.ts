// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import type { BackSteps } from '../platform/definitions';
import { createTapGuard } from '../platform/tap-guard';
import { MENU_MOVE_LIMIT_MS, UNDO_LIMIT_MS } from '../time-limits';
import { BackNavigation } from './back-navigation';

// The toolkit's menu, as one that starts to open and never reports the end of any move.
const menu = vi.hoisted(() => ({
  isOpen: vi.fn(async () => false),
  isAnimating: vi.fn(async () => true),
  close: vi.fn(() => new Promise<boolean>(() => {})),
  toggle: vi.fn(async () => true),
}));
vi.mock('@ionic/core/components', () => ({ menuController: menu }));
const { SideMenu } = await import('./side-menu');

/**
 * A side menu of its own, in a document of its own, told of `back` and of the push that may
 * wait; its code comes as `defineSideMenu` says.
 */
function sideMenu(
  back: BackSteps,
  callOffWaitingPush = () => {},
  defineSideMenu = vi.fn(async () => {}),
) {
  const doc = document.implementation.createHTMLDocument();
  const menu = new SideMenu({
    doc,
    back,
    taps: createTapGuard(doc),
    callOffWaitingPush,
    defineSideMenu,
  });
  menu.start();
  return { menu, doc };
}

/** Back over a phone's back key: `press` is the key, `depth` what history would hold. */
function phoneBack() {
  const phone = { press: () => {}, depth: 0, leave: vi.fn() };
  const back = new BackNavigation(
    {
      listen: (onBack) => {
        phone.press = onBack;
      },
      setDepth: (depth) => {
        phone.depth = depth;
      },
      leave: phone.leave,
    },
    document,
  );
  return { back, phone };
}

describe('the side menu as a step back can undo', () => {
  test('opening it calls off a push still waiting, and is one step', () => {
    const back = { begin: vi.fn(() => ({ end: () => {} })) };
    const callOffWaitingPush = vi.fn();
    const { doc } = sideMenu(back, callOffWaitingPush);
    doc.dispatchEvent(new Event('ionWillOpen'));
    expect(callOffWaitingPush).toHaveBeenCalledOnce();
    expect(back.begin).toHaveBeenCalledOnce();
  });

  test('a menu that never reports its move or its close does not swallow the next press', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { back, phone } = phoneBack();
    const press = () => phone.press();
    const popped = vi.fn();
    back.begin(popped); // the screen under the menu
    const { doc } = sideMenu(back);
    doc.dispatchEvent(new Event('ionWillOpen')); // it starts to open, and stays so

    press(); // closes the menu: waits for a move that never ends, then for a close that never ends
    press(); // the next press still comes to the screen beneath
    await vi.advanceTimersByTimeAsync(MENU_MOVE_LIMIT_MS);
    expect(menu.close).toHaveBeenCalledOnce();
    expect(popped).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(UNDO_LIMIT_MS);
    expect(popped).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  test("back pressed while the menu's code is still on its way undoes the tap: the menu never opens, and the app is not left", async () => {
    menu.toggle.mockClear();
    let arrive = () => {};
    const { back, phone } = phoneBack();
    const callOffWaitingPush = vi.fn();
    const { menu: sideMenuOf, doc } = sideMenu(
      back,
      callOffWaitingPush,
      vi.fn(
        () =>
          new Promise<void>((resolve) => {
            arrive = () => {
              customElements.define('ion-menu', class extends HTMLElement {});
              doc.body.append(doc.createElement('ion-menu'));
              resolve();
            };
          }),
      ),
    );

    const shown = sideMenuOf.toggle();
    expect(phone.depth).toBe(1); // a step from the tap on
    expect(callOffWaitingPush).toHaveBeenCalledOnce();
    phone.press();
    await vi.waitFor(() => expect(phone.depth).toBe(0));
    arrive();
    expect(await shown).toBe(true);
    expect(menu.toggle).not.toHaveBeenCalled();
    expect(phone.leave).not.toHaveBeenCalled();
    expect(phone.depth).toBe(0);
  });
});
