// Lighthouse mobile audit of the built app as a first start shows it (the terms screen), in
// the system's Chromium. Prints the category scores and every audit that is not passed.
// `npm run audit` builds first.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { requireChromium } from './chromium.mjs';
import { startPreview } from './preview-server.mjs';

const PORT = Number(process.env.AUDIT_PORT) || 4186;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const { origin, stop } = await startPreview(PORT);
const chrome = await chromeLauncher.launch({
  chromePath: requireChromium(),
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
try {
  const { lhr } = await lighthouse(`${origin}/`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  console.log(
    `Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${origin}/\n`,
  );
  for (const id of CATEGORIES) {
    const category = lhr.categories[id];
    console.log(`${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
  }
  const failing = Object.values(lhr.audits).filter(
    (audit) =>
      audit.score !== null &&
      audit.score < 1 &&
      !['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode),
  );
  console.log(failing.length ? '\nNot passed:' : '\nEvery scored audit passed.');
  for (const audit of failing) {
    const value = audit.displayValue ? ` (${audit.displayValue})` : '';
    console.log(`  ${audit.id}: ${audit.title}${value}, score ${audit.score}`);
  }
  for (const key of [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'speed-index',
  ]) {
    console.log(`${lhr.audits[key].title}: ${lhr.audits[key].displayValue}`);
  }
} finally {
  await chrome.kill();
  stop();
}
