// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';
import { fakeEntry } from '../../test-support/fake-units';
import { webConnection } from '../platform/connection';
import { UNIT_LOAD_LIMIT_MS } from '../time-limits';
import { UnitLoadError, UnitLoader } from './unit-loader';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

/** The browser online or not, and the offline worker in control of the page or not. */
function browserIs(online: boolean, worker: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { controller: worker ? {} : null },
  });
}

/** What came before the ask: nothing, the unit loaded, or a load of it that hung. */
type Before = 'nothing' | 'loaded' | 'hung';
/** What the ask does: loads the unit, has it already, refuses at once, or loads it anew. */
type Outcome = 'loads' | 'has it' | 'refuses' | 'loads anew';

const CASES: [Before, boolean, boolean, boolean, Outcome][] = [
  // before, online, worker in control, imports a file another unit's load anew copied → outcome
  ['nothing', true, false, false, 'loads'],
  ['nothing', false, false, false, 'refuses'],
  ['nothing', false, true, false, 'loads'],
  ['nothing', true, false, true, 'loads anew'],
  ['loaded', true, false, false, 'has it'],
  ['loaded', false, false, false, 'has it'],
  ['hung', true, false, false, 'loads anew'],
  ['hung', false, false, false, 'refuses'],
  ['hung', false, true, false, 'loads anew'],
];

test.each(CASES)(
  'before: %s; online: %s; the offline worker in control: %s; imports a copy: %s → %s',
  async (before, online, worker, importsCopy, outcome) => {
    vi.useFakeTimers();
    const { entry, unit } = fakeEntry('FastPage');
    const load = vi.fn<() => Promise<unknown>>(() =>
      before === 'hung' ? new Promise(() => {}) : unit(),
    );
    const loadAnew = vi.fn((_attempt: number) => unit());
    const page = { ...entry, load, loadAnew, importsCopies: () => importsCopy };
    const units = new UnitLoader(webConnection);
    browserIs(true, false);
    if (before === 'loaded') await units.load(page);
    if (before === 'hung') {
      const given = units.load(page).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(UNIT_LOAD_LIMIT_MS);
      expect(await given).toBeInstanceOf(UnitLoadError);
    }
    load.mockClear();
    vi.restoreAllMocks();

    browserIs(online, worker);
    const asked = units.load(page);
    if (outcome === 'refuses') await expect(asked).rejects.toThrow(UnitLoadError);
    else await expect(asked).resolves.toBeUndefined();
    expect(customElements.get(entry.tag) !== undefined).toBe(outcome !== 'refuses');
    const requests = { loads: [1, 0], 'has it': [0, 0], refuses: [0, 0], 'loads anew': [0, 1] };
    expect([load.mock.calls.length, loadAnew.mock.calls.length]).toEqual(requests[outcome]);
  },
);

test('a unit on its way when another unit, loaded anew, copied a file it imports is begun anew', async () => {
  vi.useFakeTimers();
  const units = new UnitLoader({ canFetchAppFiles: () => true });
  const copied = { now: false };
  // The other symptoms import the checklist the FAST checklist does.
  const hanging = (name: 'FastPage' | 'FastOtherPage') => {
    const { entry, unit } = fakeEntry(name);
    const load = vi.fn(() => new Promise<unknown>(() => {})); // both hang on the checklist
    return {
      ...entry,
      load,
      loadAnew: vi.fn((_attempt: number) => unit()),
      importsCopies: () => copied.now,
    };
  };
  const [fast, other] = [hanging('FastPage'), hanging('FastOtherPage')];

  const fastGivenUp = units.load(fast).catch(() => {});
  await vi.advanceTimersByTimeAsync(UNIT_LOAD_LIMIT_MS);
  await fastGivenUp;
  const otherOnItsWay = units.load(other);
  copied.now = true; // the FAST checklist, loaded anew, runs its checklist from a copy
  await units.load(fast);
  await otherOnItsWay;
  expect([fast.loadAnew.mock.calls, other.loadAnew.mock.calls]).toEqual([[[1]], [[2]]]);
});
