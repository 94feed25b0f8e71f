import type { BackButton } from './definitions';
import type { NativePlugins } from './device-shell';
import { log } from './log';

const report = (error: unknown) => log.error(error);

/** Android's back key. Once the app listens, the shell leaves the key to the app entirely. */
export const nativeBackButton = (nativePlugins: NativePlugins): BackButton => ({
  listen(onBack) {
    nativePlugins()
      .then(({ App }) => App.addListener('backButton', () => onBack()))
      .catch(report);
  },
  setDepth() {},
  leave() {
    nativePlugins()
      .then(({ App }) => App.minimizeApp())
      .catch(report);
  },
});

interface EntryState {
  run: string;
  depth: number;
}

/**
 * The browser's back, over same-document history entries: one entry per step back can undo,
 * all with the page's own address, so back and forward never reload the app. `current` is
 * the depth of the entry the browser shows; while a traversal the app started is under way,
 * a new depth waits for it. It takes the history of `win` from now on.
 */
export function browserBackButton(win: Window): BackButton {
  const { history } = win;
  // History entries of this run carry its mark; entries of an earlier load carry that load's.
  const run = `${Date.now()}-${Math.random()}`;
  const isOwn = (state: unknown) => (state as Partial<EntryState> | null)?.run === run;
  const depthOf = (state: unknown): number => {
    const entry = state as Partial<EntryState> | null;
    return isOwn(entry) && typeof entry?.depth === 'number' ? entry.depth : 0;
  };
  let current = 0;
  let wanted = 0;
  let traversing = false;
  let onBack: () => void = () => {};

  const settle = () => {
    if (traversing || wanted === current) return;
    if (wanted > current) {
      while (current < wanted) history.pushState({ run, depth: ++current }, '');
    } else {
      traversing = true;
      history.go(wanted - current);
    }
  };

  // Started on an entry an earlier load made (a reload, or a return by back or forward): the
  // entries that load made after it are dropped by pushing one of this run's, so forward can
  // never reach them. Its own entries before this one are left behind the root.
  const returned = (history.state as Partial<EntryState> | null)?.run !== undefined;
  history.replaceState({ run, depth: 0 }, '');
  if (returned) {
    history.pushState({ run, depth: 1 }, '');
    current = 1;
    settle();
  }
  win.addEventListener('popstate', (event) => {
    if (!isOwn(event.state)) {
      // Behind the root, on an entry of an earlier load: back goes on until it leaves the app.
      traversing = true;
      history.back();
      return;
    }
    const reached = depthOf(event.state);
    const expected = traversing;
    traversing = false;
    if (!expected && reached < current) {
      // The user went back: each step undoes one thing, and the app reports the depth it reached.
      wanted = reached;
      for (let step = reached; step < current; step++) onBack();
    }
    current = reached;
    // Forward after back, or a step the app did not ask for: come back to the app's depth.
    settle();
  });

  return {
    listen(handler) {
      onBack = handler;
    },
    setDepth(depth) {
      wanted = depth;
      settle();
    },
    // Nothing of the app's is left in history: the browser's own back has already left.
    leave() {},
  };
}
