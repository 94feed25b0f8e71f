import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
await page.goto('http://localhost:4173/');
await page.waitForTimeout(1500);
console.log(await page.evaluate(() => [...document.querySelectorAll('page-warning ion-item *'), ...document.querySelector('page-warning ion-item').shadowRoot.querySelectorAll('*')].map(e => e.tagName + '.' + e.className + ' ' + JSON.stringify(e.getBoundingClientRect())+ ' ' + getComputedStyle(e).margin)));
await browser.close();
