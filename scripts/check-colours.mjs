// Every colour of the app is defined once, in src/theme/colours.ts: page styles use the named
// colours or the `--app-*` variables it writes; the host page and the manifest take theirs from
// it at build time. This check fails on a colour written anywhere else.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const HOME = 'src/theme/colours.ts';
const COLOUR = /#[0-9a-f]{3}(?:[0-9a-f]{3})?(?:[0-9a-f]{2})?\b|\b(?:rgba?|hsla?)\(\s*\d/gi;

const sources = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|css|html|json)$/.test(entry.name))
    .filter((entry) => !entry.name.endsWith('.test.ts'))
    .map((entry) => join(entry.parentPath, entry.name));

const files = [...sources('src'), 'index.html', 'vite.config.ts'].filter((file) => file !== HOME);
const found = files.flatMap((file) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, i) => (line.match(COLOUR) ?? []).map((hit) => `${file}:${i + 1}: ${hit}`)),
);

if (found.length > 0) {
  console.error(`Colours written outside ${HOME}:\n${found.join('\n')}`);
  process.exit(1);
}
