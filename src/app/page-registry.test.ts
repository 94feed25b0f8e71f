// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { PAGE_NAMES } from './page-contract';
import { findPage, pageRegistry as registryOver } from './page-registry';
import { UnitGraph } from './unit-graph';

const pageRegistry = registryOver(new UnitGraph());

test.each(pageRegistry.map((page) => [page.name, page] as const))(
  "%s's own unit defines its screen under its tag",
  async (_, { load, tag, segment }) => {
    expect(tag).toBe(`page-${segment}`);
    expect(customElements.get(tag)).toBeUndefined(); // nothing loaded it ahead
    await load();
    expect(customElements.get(tag)).toBeDefined();
  },
);

test('every page name is registered once, with a segment of its own; names match exactly, case included; the menu shell is not registered', () => {
  expect(pageRegistry.map(({ name }) => name).sort()).toEqual([...PAGE_NAMES].sort());
  expect(new Set(pageRegistry.map(({ segment }) => segment)).size).toBe(pageRegistry.length);
  expect(findPage('FastPage', pageRegistry)?.tag).toBe('page-fast');
  expect(findPage('fastpage', pageRegistry)).toBeUndefined();
  expect(findPage('MenuPage', pageRegistry)).toBeUndefined();
});
