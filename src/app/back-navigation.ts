import { menuController } from '@ionic/core/components';
import type { BackButton, DialogPresenter } from '../platform/definitions';
import { log } from '../platform/log';

/** A stack as back sees it: how many screens lie above its floor, and a pop of the top one. */
export interface BackStack {
  backDepth(): Promise<number>;
  pop(): Promise<void>;
}

/** The side menu as back sees it. */
export interface BackMenu {
  isOpen(): Promise<boolean>;
  close(): Promise<unknown>;
}

/** One thing back can undo, topmost first: it answers whether it acted. */
export type BackStep = () => Promise<boolean>;

/** Runs the steps in order until one acts; answers whether any did. */
export async function stepBack(steps: readonly BackStep[]): Promise<boolean> {
  for (const step of steps) if (await step()) return true;
  return false;
}

/**
 * Events after which the count of what back can undo may have changed. The stacks' event does
 * not bubble, so they are all heard on their way down (capture).
 */
const CHANGES = [
  'ionNavDidChange',
  'ionDidOpen',
  'ionDidClose',
  'ionAlertDidPresent',
  'ionAlertDidDismiss',
  'ionActionSheetDidPresent',
  'ionActionSheetDidDismiss',
];

const sideMenu: BackMenu = {
  isOpen: async () => (await menuController.getOpen()) !== undefined,
  close: () => menuController.close(),
};

/**
 * Back as the phone means it: it closes the topmost dialog or sheet, else the open side
 * menu, else pops the outer stack above the menu shell, else the inner stack; with nothing
 * left to undo it leaves the app. Presses are taken one at a time, in order.
 */
export class BackNavigation {
  private outer?: BackStack;
  private inner?: BackStack;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly button: BackButton,
    private readonly dialogs: Pick<DialogPresenter, 'openCount' | 'dismissTop'>,
    private readonly menu: BackMenu = sideMenu,
    events: EventTarget = document,
  ) {
    button.listen(() => this.queue(() => this.back()));
    for (const name of CHANGES) events.addEventListener(name, () => this.sync(), true);
  }

  /** Tells back about the app's two stacks once they exist. */
  attach(which: 'outer' | 'inner', stack: BackStack): void {
    if (which === 'outer') this.outer = stack;
    else this.inner = stack;
  }

  /** One press of back. */
  async back(): Promise<void> {
    const acted = await stepBack([
      () => this.dialogs.dismissTop(),
      () => closeIfOpen(this.menu),
      () => popAbove(this.outer),
      () => popAbove(this.inner),
    ]);
    if (!acted) this.button.leave();
    this.sync();
  }

  /** Reports the depth once the current changes have settled. */
  sync(): void {
    this.queue(async () => this.button.setDepth(await this.depth()));
  }

  private async depth(): Promise<number> {
    const [menuOpen, outer, inner] = await Promise.all([
      this.menu.isOpen(),
      this.outer?.backDepth() ?? 0,
      this.inner?.backDepth() ?? 0,
    ]);
    return this.dialogs.openCount() + (menuOpen ? 1 : 0) + outer + inner;
  }

  private queue(task: () => Promise<unknown>): void {
    this.pending = this.pending.then(task).catch((error: unknown) => log.error(error));
  }
}

async function closeIfOpen(menu: BackMenu): Promise<boolean> {
  if (!(await menu.isOpen())) return false;
  await menu.close();
  return true;
}

async function popAbove(stack: BackStack | undefined): Promise<boolean> {
  if (!stack || (await stack.backDepth()) === 0) return false;
  await stack.pop();
  return true;
}
