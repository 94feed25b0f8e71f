import { vi } from 'vitest';
import type { PageElement, PageName } from '../src/app/page-contract';
import type { PageEntry } from '../src/app/page-registry';

let tagCount = 0;

/** A registry entry whose unit defines a counting page element when it is loaded. */
export function fakeEntry(name: PageName, load?: () => Promise<unknown>) {
  const tag = `page-fake-${++tagCount}`;
  const notices: PageElement[] = [];
  const unit = vi.fn(async () => {
    customElements.define(
      tag,
      class extends HTMLElement {
        ionViewDidLoad() {
          notices.push(this);
        }
      },
    );
  });
  const entry: PageEntry = {
    name,
    segment: tag,
    tag,
    load: load ?? unit,
    loadAnew: unit,
  };
  return { entry, unit, notices };
}

/** A unit whose load the test settles by hand; loaded anew (after a hang), it comes at once. */
export function heldEntry(name: PageName) {
  const real = fakeEntry(name);
  let arrive: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        arrive = () => resolve(real.unit());
        fail = reject;
      }),
  );
  const loadAnew = vi.fn((_attempt: number) => real.unit());
  return {
    entry: { ...real.entry, load, loadAnew },
    arrive: () => arrive(),
    fail: (e: unknown) => fail(e),
  };
}
