import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';

const demo = JSON.parse(readFileSync('config/hospital.demo.json', 'utf8'));

/** Builds the app with the given settings file text; answers the exit code and the output. */
function buildWith(text: string) {
  const dir = mkdtempSync(join(tmpdir(), 'hospital-settings-'));
  const file = join(dir, 'hospital.json');
  writeFileSync(file, text);
  const run = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', join(dir, 'dist'), '--logLevel', 'error'],
    {
      env: { ...process.env, HOSPITAL_SETTINGS: file },
      encoding: 'utf8',
    },
  );
  return { status: run.status, output: run.stdout + run.stderr, dist: join(dir, 'dist') };
}

describe('the build reads the settings file that HOSPITAL_SETTINGS names', {
  timeout: 30_000,
}, () => {
  test('a broken rule stops the build with a message naming the field and the rule', () => {
    const { status, output } = buildWith(JSON.stringify({ ...demo, onCallNumber: '41 0000-0000' }));
    expect(status).not.toBe(0);
    expect(output).toContain(
      'hospital settings: "onCallNumber" must be "+55" followed by 10 digits',
    );
  });

  test('a file that is not JSON stops the build and names the file', () => {
    const { status, output } = buildWith('{ "onCallNumber": ');
    expect(status).not.toBe(0);
    expect(output).toMatch(/hospital settings: cannot read .*hospital\.json/);
  });

  test("an installation's own values reach the built app", () => {
    const { status, dist } = buildWith(JSON.stringify({ ...demo, onCallNumber: '+554199999999' }));
    expect(status).toBe(0);
    const built = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
    const text = built.map((name) => readFileSync(join(dist, 'assets', name), 'utf8')).join('\n');
    expect(text).toContain('+554199999999');
    expect(text).not.toContain('+554100000000');
  });
});
