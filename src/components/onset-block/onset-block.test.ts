// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { onStack } from '../../../test-support/fake-services';
import { held } from '../../../test-support/held';
import type { Onset } from '../../triage/onset';
import { OnsetBlock, OnsetShownEvent } from './onset-block';

const local = (text: string) => new Date(text).getTime();
const NOW = local('2026-03-10T14:45:20');
const TEN_PAST: Onset = { kind: 'seen-well', at: local('2026-03-10T14:10:00'), notedAt: NOW };

/** The block as its screen makes it, on a clock the test moves. */
function block() {
  let now = NOW;
  const { element, services } = onStack(new OnsetBlock());
  element.clock = () => now;
  return {
    block: element,
    services,
    setClock: (text: string) => {
      now = local(text);
    },
  };
}

describe('what the caller does in the block', () => {
  test('reaches the record only when it changes what is noted, each moment read from the clock handed in', () => {
    const { block: onset, services, setClock } = block();
    onset.act({ time: '14:10' });
    onset.act({ time: 'Rua das Flores, 120' });
    expect([onset.onset, onset.notATime]).toEqual([TEN_PAST, true]);
    setClock('2026-03-10T14:50:00');
    onset.act('unknown');
    expect(onset.notATime).toBe(false);
    onset.act({ time: '' });
    expect(services.onset.note.mock.calls).toEqual([
      [TEN_PAST],
      [{ kind: 'unknown', notedAt: local('2026-03-10T14:50:00') }],
    ]);
    expect([onset.onset, onset.now]).toEqual([
      { kind: 'unknown', notedAt: local('2026-03-10T14:50:00') },
      local('2026-03-10T14:50:00'),
    ]);
  });

  test('one noted while the phone’s store is still reading stands over what it answers', async () => {
    const { block: onset, services } = block();
    const kept = held<Onset | undefined>();
    services.onset.load.mockReturnValue(kept.promise);
    onset.connectedCallback();
    onset.act('unknown');
    kept.answer(TEN_PAST);
    await Promise.resolve();
    expect(onset.onset).toEqual({ kind: 'unknown', notedAt: NOW });
    onset.disconnectedCallback();
  });
});

describe('while the block shows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('the time passed is read again every 15 s and back at the front, through the record: one that expired meanwhile goes', () => {
    const { block: onset, services, setClock } = block();
    services.onset.current.mockReturnValue(TEN_PAST);
    onset.connectedCallback();
    expect([onset.onset, onset.now]).toEqual([TEN_PAST, NOW]);
    setClock('2026-03-10T14:45:40');
    vi.advanceTimersByTime(15_000);
    expect(onset.now).toBe(local('2026-03-10T14:45:40'));
    setClock('2026-03-11T02:45:20');
    services.onset.current.mockReturnValue(undefined);
    services.foreground.comeBack();
    expect(onset.onset).toBeUndefined();
    onset.disconnectedCallback();
    expect(services.foreground.listening()).toBe(0);
  });

  test('what it shows is told to its screen, once drawn', async () => {
    const { block: onset, services } = block();
    services.onset.current.mockReturnValue(TEN_PAST);
    const told = vi.fn();
    onset.addEventListener(OnsetShownEvent.type, (event) => told((event as OnsetShownEvent).shown));
    onset.connectedCallback();
    await onset.updateComplete;
    onset.act('clear');
    await onset.updateComplete;
    expect(told.mock.calls).toEqual([
      [{ onset: TEN_PAST, now: NOW }],
      [{ onset: undefined, now: NOW }],
    ]);
    onset.disconnectedCallback();
  });
});
