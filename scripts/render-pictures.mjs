// Renders the app's pictures from their SVG sources in art/ to the PNGs under public/assets/.
// Letters in the artwork are drawn as paths, so the result never depends on installed fonts.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const pictures = [
  // source, output, width, height
  ['art/logo-white.svg', 'public/assets/imgs/logo-white.png', 240, 96], // header logo, drawn 80 px wide
  ['art/logo.svg', 'public/assets/imgs/logo.png', 512, 512], // also the web-app manifest icon
  ['art/oqa-mascote.svg', 'public/assets/imgs/oqa-mascote.png', 420, 440], // under the side menu, 140 px wide
  ['art/favicon.svg', 'public/assets/icon/favicon.png', 64, 64],
  ['art/icon.svg', 'public/assets/icon/icon.png', 1024, 1024], // native app icon, opaque
];

for (const [source, output, width, height] of pictures) {
  const svg = readFileSync(resolve(root, source), 'utf8');
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(
      `${source} renders at ${image.width}×${image.height}, expected ${width}×${height}`,
    );
  }
  mkdirSync(dirname(resolve(root, output)), { recursive: true });
  writeFileSync(resolve(root, output), image.asPng());
  console.log(`${output}  ${width}×${height}`);
}
