// Renders the app's pictures from their SVG sources in art/ to the files under public/assets/.
// Marks and short words are drawn as paths; the tiles' sentences use one system font, passed
// explicitly, so the result never depends on what else is installed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FONT = '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf';
const JPEG_QUALITY = 78;

const pictures = [
  // source, output, width, height (3× the size the screens show)
  ['art/logo-white.svg', 'public/assets/imgs/logo-white.png', 240, 96], // header logo, drawn 80 px wide
  ['art/logo.svg', 'public/assets/imgs/logo.png', 512, 512], // also the web-app manifest icon
  ['art/oqa-mascote.svg', 'public/assets/imgs/oqa-mascote.png', 420, 440], // under the side menu, 140 px wide
  ['art/home-hint-red.svg', 'public/assets/imgs/home-hint-red.png', 900, 420], // tiles: 300×140
  ['art/home-hint-blue.svg', 'public/assets/imgs/home-hint-blue.png', 900, 420],
  ['art/oqa-avc-logo.svg', 'public/assets/imgs/oqa-avc-logo.png', 510, 300], // between the tiles: 170×100
  ['art/btn-icon-1.svg', 'public/assets/imgs/btn-icon-1.png', 75, 75], // footer bar: 25 px high
  ['art/btn-icon-2.svg', 'public/assets/imgs/btn-icon-2.png', 75, 75],
  ['art/btn-icon-3.svg', 'public/assets/imgs/btn-icon-3.png', 75, 75],
  ['art/btn-icon-4.svg', 'public/assets/imgs/btn-icon-4.png', 75, 75],
  ['art/fast-header.svg', 'public/assets/imgs/fast-header.png', 1080, 330], // FAST screen: up to 360×110
  ['art/image1.svg', 'public/assets/imgs/image1.jpg', 1290, 540], // about screen: 430×180, cover
  ['art/avc-img.svg', 'public/assets/imgs/avc-img.png', 1080, 600], // first article: up to 360×200
  ['art/fast.svg', 'public/assets/imgs/fast.jpg', 1080, 1080], // FAST article: up to 360×360
  ['art/favicon.svg', 'public/assets/icon/favicon.png', 64, 64],
  ['art/icon.svg', 'public/assets/icon/icon.png', 1024, 1024], // native app icon, opaque
];

if (!existsSync(FONT)) {
  console.error(`Missing font file ${FONT} (package fonts-liberation): the tiles' words need it.`);
  process.exit(1);
}

for (const [source, output, width, height] of pictures) {
  const svg = readFileSync(resolve(root, source), 'utf8');
  const isJpeg = extname(output) === '.jpg';
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // JPEG has no alpha: flatten onto white so nothing turns black.
    background: isJpeg ? '#fff' : undefined,
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Liberation Sans' },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(
      `${source} renders at ${image.width}×${image.height}, expected ${width}×${height}`,
    );
  }
  const data = isJpeg
    ? jpeg.encode({ data: image.pixels, width, height }, JPEG_QUALITY).data
    : image.asPng();
  mkdirSync(dirname(resolve(root, output)), { recursive: true });
  writeFileSync(resolve(root, output), data);
  console.log(`${output}  ${width}×${height}  ${data.length} B`);
}
