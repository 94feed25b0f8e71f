import graphFile from 'virtual:unit-graph';

/*
 * Loading a screen's unit anew after its load hung. The browser keeps a module's first request
 * under its address for as long as it takes, and every later import of that address joins it:
 * a unit's own file can be asked for again under another address, but the files it imports
 * (the checklist, the checkbox, the page header: files several screens share) keep their own,
 * so one hung request among them would hold every retry. The unit's graph is loaded anew
 * instead: each file of it that has not come, or that imports one that has not, is fetched
 * again under another address and run from a copy whose imports name the copies; the files
 * that came whole are used as they are, so no module that already runs runs twice.
 */

/** What a chunk imports, by address: statically, and with `import()`. */
export interface ChunkImports {
  readonly imports: readonly string[];
  readonly dynamic: readonly string[];
}

/** Every chunk beyond the start-up code, as the build wrote it (empty when served from source). */
export type ChunkGraph = Readonly<Record<string, ChunkImports>>;

/**
 * The files of `unit`'s graph to load anew: the unit itself, each file not `received` whole,
 * and each file that imports one of these. Files outside `graph` (the start-up code) run.
 */
export function filesToCopy(
  unit: string,
  graph: ChunkGraph,
  received: (address: string) => boolean,
): Set<string> {
  // The unit's graph: every file it reaches through its imports.
  const reached = new Set<string>();
  const reach = (address: string) => {
    if (reached.has(address) || !graph[address]) return;
    reached.add(address);
    for (const next of graph[address].imports) reach(next);
  };
  reach(unit);
  const copy = new Set([...reached].filter((address) => address === unit || !received(address)));
  // Then each file that imports one to copy, until none is left: files that import each other
  // are copied together, since the original of one would wait on the original of the other.
  for (let grew = true; grew; ) {
    grew = false;
    for (const address of reached) {
      if (copy.has(address) || !graph[address]?.imports.some((next) => copy.has(next))) continue;
      copy.add(address);
      grew = true;
    }
  }
  return copy;
}

/**
 * `code`, the text of the file at `address`, with each file it imports (`imported`, by
 * address) named by the address `target` gives it, and `import.meta.url` its own: a copy runs
 * from an address of its own, against which relative names no longer resolve.
 */
export function withImportsAt(
  code: string,
  address: string,
  imported: ReadonlySet<string>,
  target: (file: string) => string,
): string {
  const own = new URL(address, document.baseURI).href;
  return code
    .replace(/(["'`])((?:\.{1,2}\/|\/)[^"'`\s]*?\.js)\1/g, (written, _quote, name: string) => {
      const file = new URL(name, own).pathname;
      return imported.has(file) ? JSON.stringify(target(file)) : written;
    })
    .replaceAll('import.meta.url', JSON.stringify(own));
}

/**
 * Loading units anew in one run: what each chunk imports, once fetched (the first load anew asks
 * for it), which files the browser has received whole, and the copies that ran.
 */
export class UnitGraph {
  private known?: ChunkGraph;
  /** The copies that ran: a later load anew imports these rather than copy the file again. */
  private readonly running = new Map<string, string>();
  private readonly heard = new Set<string>();

  /** Starts listening to the page's resource timing, to know which files came whole. */
  start(): void {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) this.heard.add(entry.name);
      }).observe({ type: 'resource', buffered: true });
    } catch {
      // No resource timing: only what the timeline holds now is known.
    }
  }

  /** Whether the browser has received the file at `address` whole, as its resource timing says. */
  private received(address: string): boolean {
    const url = new URL(address, document.baseURI).href;
    return this.heard.has(url) || performance.getEntriesByName(url, 'resource').length > 0;
  }

  /** The chunks' imports, fetched under `?attempt=` like the files: that request may hang too. */
  private async chunkGraph(attempt: number): Promise<ChunkGraph> {
    if (this.known) return this.known;
    if (!graphFile) return {};
    const response = await fetch(`${graphFile}?attempt=${attempt}`);
    if (!response.ok) throw new Error(`${graphFile} answered ${response.status}.`);
    this.known = (await response.json()) as ChunkGraph;
    return this.known;
  }

  /**
   * Whether the unit at `address` imports, at any depth, a file that now runs from a copy:
   * loaded as it was, it would join that file's hung request, or run a second one beside the
   * copy.
   */
  importsCopies(address: string): boolean {
    const graph = this.known ?? {};
    const seen = new Set<string>();
    const visit = (file: string): boolean => {
      if (seen.has(file)) return false;
      seen.add(file);
      return this.running.has(file) || (graph[file]?.imports ?? []).some(visit);
    };
    return this.running.size > 0 && visit(address);
  }

  /**
   * Loads the unit at `address` anew, for the `attempt`th time, with the files of its graph
   * that have not come (or import one that has not) fetched again under `?attempt=` and run
   * from copies. Served from source there is no graph: the unit is asked for under another
   * address.
   */
  async loadAnew(address: string, attempt: number): Promise<unknown> {
    const graph = await this.chunkGraph(attempt);
    if (!graph[address]) return import(/* @vite-ignore */ `${address}?attempt=${attempt}`);
    const { running } = this;
    const copying = filesToCopy(address, graph, (file) => running.has(file) || this.received(file));
    const copies = new Map<string, Promise<string>>();
    /** The copy of `file`; `on` are the files whose copies wait for it (a circle keeps its own). */
    const copyOf = (file: string, on: ReadonlySet<string>): Promise<string> => {
      let made = copies.get(file);
      if (!made) {
        const after = new Set([...on, file]);
        made = makeCopy(file, attempt, graph[file] as ChunkImports, (imported) => {
          const ran = running.get(imported);
          if (ran) return Promise.resolve(ran);
          return copying.has(imported) && !after.has(imported)
            ? copyOf(imported, after)
            : undefined;
        });
        copies.set(file, made);
      }
      return made;
    };
    const made = await Promise.allSettled([...copying].map((file) => copyOf(file, new Set())));
    const urls = made.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    try {
      const failed = made.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
      const unit = await import(/* @vite-ignore */ await copyOf(address, new Set()));
      for (const file of copying) running.set(file, await copyOf(file, new Set()));
      return unit;
    } catch (error) {
      for (const url of urls) URL.revokeObjectURL(url);
      throw error;
    }
  }
}

/**
 * Fetches the file at `address` under `?attempt=` and makes a copy of it to run, whose imports
 * name the copies `copyOf` answers; a file it imports that has none keeps its own address.
 */
async function makeCopy(
  address: string,
  attempt: number,
  { imports, dynamic }: ChunkImports,
  copyOf: (imported: string) => Promise<string> | undefined,
): Promise<string> {
  const response = await fetch(`${address}?attempt=${attempt}`);
  if (!response.ok) throw new Error(`${address} answered ${response.status}.`);
  const code = await response.text();
  const copied = new Map<string, string>();
  for (const imported of imports) {
    const copy = copyOf(imported);
    if (copy) copied.set(imported, await copy);
  }
  const named = withImportsAt(
    code,
    address,
    new Set([...imports, ...dynamic]),
    (file) => copied.get(file) ?? new URL(file, document.baseURI).href,
  );
  return URL.createObjectURL(new Blob([named], { type: 'text/javascript' }));
}
