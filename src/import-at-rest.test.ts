// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

/*
 * Loading a module of the app only declares what it is: its functions, classes and constants,
 * the custom elements it defines and the style rules its screen or piece adds. Everything that
 * acts, listens or keeps state for a run is made by the composition root (app/create-app.ts),
 * which the entry calls once. The two entries act as they load, and only they.
 */
const ENTRIES = ['src/main.ts', 'src/app/first-screen-host.ts'];

const ROOT = join(import.meta.dirname, '..');

/** Every module of src/, tests and type declarations left out, as a path from the root. */
function modules(folder = join(ROOT, 'src')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return modules(path);
    const file = relative(ROOT, path);
    const isModule = /\.ts$/.test(file) && !/\.(test|d)\.ts$/.test(file);
    return isModule && !ENTRIES.includes(file) ? [file] : [];
  });
}

/** The module of the app that made the call under way, if one did (not the toolkit's). */
function callingModule(): string | undefined {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = import.meta.filename;
  for (const frame of frames) {
    if (frame.includes(own)) continue;
    const file = /\((?:file:\/\/)?([^)]+?):\d+:\d+\)$|at (?:file:\/\/)?(\S+?):\d+:\d+$/.exec(frame);
    const path = file?.[1] ?? file?.[2];
    if (!path) continue;
    return path.startsWith(join(ROOT, 'src')) ? relative(ROOT, path) : undefined;
  }
  return undefined;
}

describe('a module of the app, loaded into an empty document', () => {
  /** What a module of the app did while it loaded: the module, and what it did. */
  const acted: [string, string][] = [];
  const restore: (() => void)[] = [];

  /** Records each call of `owner[name]` that a module of the app makes, as `what`. */
  function watch(owner: object, name: string, what: string): void {
    const target = owner as Record<string, unknown>;
    const original = target[name] as (...args: unknown[]) => unknown;
    const isClass = /^[A-Z]/.test(name);
    const record = () => {
      const module = callingModule();
      if (module) acted.push([module, what]);
    };
    target[name] = isClass
      ? new Proxy(original, {
          construct(inner, args, newTarget) {
            record();
            return Reflect.construct(inner, args, newTarget);
          },
        })
      : function (this: unknown, ...args: unknown[]) {
          record();
          return original.apply(this, args);
        };
    restore.push(() => {
      target[name] = original;
    });
  }

  let page: { body: string; root: string };

  beforeAll(async () => {
    // The document's own event target (the environment's global one may be another), and the
    // window's, which the environment hands over as the global object's own.
    let target: object | null = document;
    while (target && !Object.hasOwn(target, 'addEventListener')) {
      target = Object.getPrototypeOf(target);
    }
    if (target) watch(target, 'addEventListener', 'adds a listener');
    if (Object.hasOwn(globalThis, 'addEventListener')) {
      watch(globalThis, 'addEventListener', 'adds a listener to the window');
    }
    for (const timer of ['setTimeout', 'setInterval', 'requestAnimationFrame']) {
      watch(globalThis, timer, `sets a timer (${timer})`);
    }
    watch(window, 'requestIdleCallback', 'waits for idle time');
    for (const observer of [
      'MutationObserver',
      'ResizeObserver',
      'IntersectionObserver',
      'PerformanceObserver',
    ]) {
      if (observer in globalThis) watch(globalThis, observer, `observes (${observer})`);
    }
    watch(history, 'pushState', 'writes history');
    watch(history, 'replaceState', 'writes history');
    watch(globalThis, 'fetch', 'fetches');
    const before = { body: document.body.outerHTML, root: document.documentElement.outerHTML };
    for (const module of modules()) await import(/* @vite-ignore */ join(ROOT, module));
    page = before;
  });

  afterAll(() => {
    for (const undo of restore.reverse()) undo();
  });

  test('adds no listener, sets no timer, observes nothing, fetches nothing and writes no history', () => {
    expect(acted).toEqual([]);
  });

  test('leaves the document as it was: no element added, no mark written', () => {
    expect(document.body.outerHTML).toBe(page.body);
    expect(document.documentElement.outerHTML).toBe(page.root);
  });

  test.each(modules())('%s keeps no variable of its own at its top level', (module) => {
    const source = ts.createSourceFile(
      module,
      readFileSync(join(ROOT, module), 'utf8'),
      ts.ScriptTarget.Latest,
    );
    const mutable = source.statements.flatMap((statement) => {
      if (!ts.isVariableStatement(statement)) return [];
      const { flags } = statement.declarationList;
      const kept = statement.declarationList.declarations.map((declaration) => {
        const made = declaration.initializer;
        const type = declaration.type?.getText(source) ?? '';
        // A table typed read-only (`ReadonlySet`, `ReadonlyMap`) is a constant, not state.
        const collection =
          made &&
          ts.isNewExpression(made) &&
          /^(Weak)?(Map|Set)$/.test(made.expression.getText(source)) &&
          !type.startsWith('Readonly');
        // So is a list written out whole; one that starts empty, or is typed to be written
        // to, is kept to be filled.
        const list =
          made &&
          ts.isArrayLiteralExpression(made) &&
          (made.elements.length === 0 || (/\[\]$/.test(type) && !type.startsWith('readonly')));
        return (flags & ts.NodeFlags.Const) === 0 || collection || list
          ? declaration.name.getText(source)
          : undefined;
      });
      return kept.filter((name) => name !== undefined);
    });
    expect(mutable).toEqual([]);
  });
});
