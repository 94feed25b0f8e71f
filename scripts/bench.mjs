// Start-up benchmark: the JavaScript loaded before the first screen (gzip) and the time until
// that screen shows, for a first start (terms) and a later start (menu shell), in Chromium
// with the CPU slowed 4x like a mid-range phone. Run after a build: `npm run bench`.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { requireChromium } from './chromium.mjs';
import { startPreview } from './preview-server.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const PORT = Number(process.env.BENCH_PORT) || 4188;
const executablePath = requireChromium();

const gzipKb = (path) => gzipSync(readFileSync(`dist${path}`)).length / 1024;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { origin, stop } = await startPreview(PORT);
try {
  const browser = await chromium.launch({ executablePath });
  for (const [label, accepted, heading] of [
    ['first start (terms)', false, 'page-warning h1'],
    ['later start (menu shell)', true, 'page-main h1'],
  ]) {
    const times = [];
    let scripts = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      if (accepted)
        await context.addInitScript(() => localStorage.setItem('avcoqa-warning', 'true'));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const loaded = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') loaded.push(new URL(request.url()).pathname);
      });
      await page.goto(origin);
      await page.waitForSelector(heading, { state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      scripts = loaded;
      await context.close();
    }
    const js = scripts.reduce((sum, path) => sum + gzipKb(path), 0);
    console.log(`${label}:`);
    console.log(
      `  JavaScript before the first screen: ${js.toFixed(1)} kB gzip in ${scripts.length} files`,
    );
    console.log(
      `  time to first screen (median of ${RUNS}, CPU 4x slower): ${median(times).toFixed(0)} ms`,
    );
  }
  await browser.close();
} finally {
  stop();
}
