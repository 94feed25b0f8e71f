import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';

/** Lints some code as if it stood in a file of the folder `src/<folder>/`. */
function lint(folder: string, code: string) {
  // The rules apply by path, so the probe stands in the tree for the time of the run.
  const file = `src/${folder}/lint-probe-${process.pid}.ts`;
  writeFileSync(file, `${code}\n`);
  try {
    const run = spawnSync('node_modules/.bin/biome', ['lint', file], { encoding: 'utf8' });
    return run.stdout + run.stderr;
  } finally {
    rmSync(file, { force: true });
  }
}

describe('only src/platform/ reaches the native shell, web storage and window.open', () => {
  test.each([
    ["import { Capacitor } from '@capacitor/core';\nexport { Capacitor };", 'native shell'],
    ["import { Haptics } from '@capacitor/haptics';\nexport { Haptics };", 'native shell'],
    ["export const read = () => window.localStorage.getItem('k');", 'web storage'],
    ["export const read = () => globalThis.sessionStorage.getItem('k');", 'web storage'],
    ["export const read = () => localStorage.getItem('k');", 'web storage'],
    ["export const go = () => window.open('https://example.org');", 'opens windows'],
    ["export const go = () => open('https://example.org');", 'external browser'],
  ])('outside it, %j is refused', (code, message) => {
    expect(lint('pages', code).toLowerCase()).toContain(message);
  });

  test('inside it, the same uses pass', () => {
    const output = lint(
      'platform',
      "export const read = () => window.localStorage.getItem('k');\nexport const go = () => window.open('https://example.org');",
    );
    expect(output).not.toMatch(/web storage|opens windows/i);
    expect(output).toMatch(/Checked 1 file/);
  });
});
