import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { validateHospitalSettings } from '../build-config/hospital-settings-check';
import type { StackElement } from '../src/app/page';
import type { NavController } from '../src/app/page-contract';
import type { AppServices } from '../src/app/services';
import type {
  ActionSheetOptions,
  AlertOptions,
  Located,
  SharedMessage,
  ShareOutcome,
} from '../src/platform/definitions';
import type { AddressDraft, AddressNote, NotedAddress } from '../src/services/address-record';
import type { CallFailure } from '../src/services/call-service';
import type { Choice } from '../src/services/message-service';
import type { AddressField } from '../src/triage/address';
import type { Onset } from '../src/triage/onset';

/** The demo hospital's settings, as the build checks them. */
export const demoSettings = validateHospitalSettings(
  JSON.parse(readFileSync('config/hospital.demo.json', 'utf8')),
);

/** The app's services as recording fakes, for unit tests of page and bar actions. */
export function fakeServices() {
  return {
    settings: demoSettings,
    consentFlag: { loadAccepted: vi.fn(async () => false), saveAccepted: vi.fn() },
    messages: {
      alert: vi.fn(),
      hint: vi.fn(),
      offer: vi.fn(),
      choose: vi.fn<(message: string, choices: readonly Choice[], last?: Choice) => void>(),
    },
    dialogs: {
      alert: vi.fn<(options: AlertOptions) => void>(),
      actionSheet: vi.fn<(options: ActionSheetOptions) => void>(),
      openCount: vi.fn(() => 0),
      onChange: vi.fn(),
    },
    calls: { dial: vi.fn<(number: string, tell?: (failure: CallFailure) => void) => void>() },
    onset: {
      load: vi.fn(async (): Promise<Onset | undefined> => undefined),
      current: vi.fn((): Onset | undefined => undefined),
      note: vi.fn<(onset: Onset | undefined) => void>(),
    },
    address: {
      load: vi.fn(async (): Promise<NotedAddress | undefined> => undefined),
      current: vi.fn((): NotedAddress | undefined => undefined),
      note: vi.fn(
        (_fields: Partial<Record<AddressField, string>>): AddressNote => ({ cut: false }),
      ),
      clear: vi.fn(),
      draft: vi.fn((): AddressDraft | undefined => undefined),
      keepDraft: vi.fn<(fields: AddressDraft | undefined) => void>(),
      keptOnPhone: vi.fn(async () => true),
    },
    positioning: {
      locate: vi.fn(async (_timeoutMs: number): Promise<Located> => ({ failure: 'unavailable' })),
    },
    shareSheet: {
      share: vi.fn(async (_message: SharedMessage): Promise<ShareOutcome> => 'shared'),
    },
    browser: { open: vi.fn<(url: string) => void>() },
    back: fakeBack(),
    connection: {
      canFetchAppFiles: vi.fn(() => true),
      newVersionIsOut: vi.fn(async () => false),
      openNewVersion: vi.fn(),
    },
    foreground: fakeForeground(),
    menu: { toggle: vi.fn(async () => true), close: vi.fn(async () => true) },
    toolkit: { defineBackButton: vi.fn(async () => {}) },
  } satisfies AppServices;
}

/** A stack that records what is pushed and popped. */
export function fakeNav() {
  return {
    push: vi.fn(async (..._args: unknown[]) => {}),
    pop: vi.fn(async () => {}),
    callOff: vi.fn(),
  } satisfies NavController;
}

/** A screen (or a bar inside one) as its stack hands it over, with recording fakes. */
export function onStack<Element extends StackElement>(element: Element) {
  const nav = fakeNav();
  const services = fakeServices();
  element.navCtrl = nav;
  element.services = services;
  return { element, nav, services };
}

/** Back's steps as a list: what is live now, and the undo of the newest. */
export function fakeBack() {
  const live: { undo: () => unknown }[] = [];
  return {
    begin: vi.fn((undo: () => unknown) => {
      const entry = { undo };
      live.push(entry);
      return {
        end: () => {
          const at = live.indexOf(entry);
          if (at >= 0) live.splice(at, 1);
        },
      };
    }),
    /** How many steps back could undo now. */
    depth: () => live.length,
    /** A press of back: the newest step's undo. */
    press: vi.fn(async () => {
      await live.at(-1)?.undo();
    }),
  };
}

/** The app's leaves and returns to the front, told by the test. */
export function fakeForeground() {
  const returns = new Set<() => void>();
  const leaves = new Set<() => void>();
  const listen = (listeners: Set<() => void>) =>
    vi.fn((listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
  const tell = (listeners: Set<() => void>) => {
    for (const listener of [...listeners]) listener();
  };
  return {
    onReturn: listen(returns),
    onLeave: listen(leaves),
    /** The app out of sight. */
    goAway: () => tell(leaves),
    /** The app shown again. */
    comeBack: () => tell(returns),
    listening: () => returns.size + leaves.size,
  };
}
