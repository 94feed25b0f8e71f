// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { type ChunkGraph, filesToCopy, withImportsAt } from './unit-graph';

/**
 * A screen's unit and what it imports: the checklist and the header, which other screens
 * share; the checklist imports the checkbox. The start-up chunk is not in the graph.
 */
const GRAPH: ChunkGraph = {
  '/assets/fast.js': {
    imports: ['/assets/checklist.js', '/assets/header.js', '/assets/index.js'],
    dynamic: [],
  },
  '/assets/checklist.js': { imports: ['/assets/checkbox.js', '/assets/index.js'], dynamic: [] },
  '/assets/checkbox.js': { imports: [], dynamic: [] },
  '/assets/header.js': { imports: ['/assets/index.js'], dynamic: [] },
};

describe('the files a unit is loaded anew with', () => {
  test.each([
    ['every file came whole: the unit alone', [], ['/assets/fast.js']],
    [
      'the checkbox hung: it, the checklist that imports it, and the unit',
      ['/assets/checkbox.js'],
      ['/assets/checkbox.js', '/assets/checklist.js', '/assets/fast.js'],
    ],
    [
      'the header hung: it and the unit, not the checklist',
      ['/assets/header.js'],
      ['/assets/header.js', '/assets/fast.js'],
    ],
  ])('%s', (_, missing, copied) => {
    const received = (file: string) => !missing.includes(file);
    expect([...filesToCopy('/assets/fast.js', GRAPH, received)].sort()).toEqual(copied.sort());
  });

  test('two files that import each other are each decided once', () => {
    const circle: ChunkGraph = {
      '/a.js': { imports: ['/b.js'], dynamic: [] },
      '/b.js': { imports: ['/a.js', '/c.js'], dynamic: [] },
      '/c.js': { imports: [], dynamic: [] },
    };
    expect([...filesToCopy('/a.js', circle, (file) => file !== '/c.js')].sort()).toEqual([
      '/a.js',
      '/b.js',
      '/c.js',
    ]);
  });

  test('a hung file inside a circle: every file of the circle, and the unit', () => {
    const circle: ChunkGraph = {
      '/u.js': { imports: ['/a.js'], dynamic: [] },
      '/a.js': { imports: ['/b.js'], dynamic: [] },
      '/b.js': { imports: ['/a.js'], dynamic: [] },
    };
    expect([...filesToCopy('/u.js', circle, (file) => file !== '/a.js')].sort()).toEqual([
      '/a.js',
      '/b.js',
      '/u.js',
    ]);
  });
});

test('a copy names the files it imports by the addresses given, and its own address for import.meta.url', () => {
  const code = [
    'import{a as e}from"./checklist.js";',
    "import'./header.js';",
    'const later=()=>import(`./call.js`);',
    'const text="./words.js";',
    'new URL("x.png",import.meta.url);',
  ].join('');
  const copy = withImportsAt(
    code,
    '/assets/fast.js',
    new Set(['/assets/checklist.js', '/assets/header.js', '/assets/call.js']),
    (file) => (file === '/assets/checklist.js' ? 'blob:copy-of-checklist' : `https://app${file}`),
  );
  expect(copy).toBe(
    [
      'import{a as e}from"blob:copy-of-checklist";',
      'import"https://app/assets/header.js";',
      'const later=()=>import("https://app/assets/call.js");',
      'const text="./words.js";',
      `new URL("x.png",${JSON.stringify(new URL('/assets/fast.js', document.baseURI).href)});`,
    ].join(''),
  );
});
