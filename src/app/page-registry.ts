import unitFiles from 'virtual:unit-files';
import { PAGE_NAMES, PAGE_SEGMENTS, type PageName, pageTag } from './page-contract';
import type { UnitGraph } from './unit-graph';

/**
 * The registered pages: where each page name and its segment (`page-contract.ts`) meet its
 * separately loaded unit, `pages/<segment>/<segment>-page.ts`. Each unit is loaded at the
 * page's first use and never ahead of it.
 */
export interface PageEntry {
  readonly name: PageName;
  readonly segment: string;
  /** "page-" and the segment; the unit defines its screen under this tag. */
  readonly tag: string;
  readonly load: () => Promise<unknown>;
  /**
   * Loads the unit anew, for the `attempt`th time, with the files it imports that had not
   * come: a load that hung holds its addresses in the browser until it ends, so asking again
   * there would only join it (`unit-graph.ts`).
   */
  readonly loadAnew: (attempt: number) => Promise<unknown>;
  /** Whether it imports a file that runs from a copy made by an earlier load anew. */
  readonly importsCopies?: () => boolean;
}

/** Each page's unit, loaded on demand; each is a chunk of its own. */
const units = import.meta.glob('../pages/*/*-page.ts');

function entry(name: PageName, graph: Pick<UnitGraph, 'loadAnew' | 'importsCopies'>): PageEntry {
  const segment = PAGE_SEGMENTS[name];
  const path = `../pages/${segment}/${segment}-page.ts`;
  const load = units[path];
  const address = unitFiles[path];
  if (!load || !address) throw new Error(`The page ${name} has no unit at ${path}.`);
  return Object.freeze({
    name,
    segment,
    tag: pageTag(name),
    load,
    loadAnew: (attempt: number) => graph.loadAnew(address, attempt),
    importsCopies: () => graph.importsCopies(address),
  });
}

/** The registry of a run, whose units load anew (after a hang) through its `graph`. */
export function pageRegistry(
  graph: Pick<UnitGraph, 'loadAnew' | 'importsCopies'>,
): readonly PageEntry[] {
  return Object.freeze(PAGE_NAMES.map((name) => entry(name, graph)));
}

export function findPage(name: string, registry: readonly PageEntry[]): PageEntry | undefined {
  return registry.find((page) => page.name === name);
}
