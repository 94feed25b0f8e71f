// Benchmark of what the user waits for, in Chromium at a phone's size (412×915), with the CPU
// slowed 4× like a mid-range phone and at full speed, and slowed over a phone's network: the
// first screen the host page draws, and the app's own that takes its place, against a static
// page of the same content, against the same build without the drawn screen, and against the
// smallest app of the same toolkit (bench/prototype, built here); the bytes loaded before
// each; where the main thread's time goes on a first start with and without the drawn screen,
// and on the drawn terms against the static page (traces); the way from the main screen to the
// call screen (first and repeat visits); and memory before and after many pushes and pops.
// Runs are interleaved, each in a fresh browser context, after a warm-up.
// `npm run bench` builds first.
// It prints figures; nothing here passes or fails.
import { copyFileSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parse, serialize, defaultTreeAdapter as tree } from 'parse5';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { requireChromium } from './chromium.mjs';
import { startPreview } from './preview-server.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 15;
/**
 * The conditions the first screens are timed in: the CPU slowed as a mid-range phone's, and at
 * full speed, with the files at hand (as the shell serves them from the phone itself); and the
 * slowed CPU with the files over a phone's network (the round trip and speed of a slow 4G
 * link, as the browser run meets on a first visit), where the host page is drawn while the
 * code is still on its way.
 */
const CONDITIONS = [
  { key: '4', rate: 4, label: 'CPU 4× slower', short: '4×' },
  { key: '1', rate: 1, label: 'CPU at full speed', short: '1×' },
  {
    key: '4-network',
    rate: 4,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    label: 'CPU 4× slower, phone network',
    short: '4× on a phone network',
  },
];
const [SLOWED] = CONDITIONS;
const TRACES = Number(process.env.BENCH_TRACES) || 7;
/**
 * The first starts traced side by side: the live terms with and without the drawn screen
 * (what the drawn screen costs the app), and the drawn terms against the static page (what
 * drawing them costs beyond their content).
 */
const TRACE_PAIRS = [
  { pair: ['terms', 'plainTerms'], what: 'the live terms are', columns: ['drawn', 'without'] },
  { pair: ['drawnTerms', 'static'], what: 'the drawn terms are', columns: ['drawn', 'static'] },
];
const WARM_UP = 2;
const CYCLES = Number(process.env.BENCH_CYCLES) || 200;
const WARM_CYCLES = 50;
const PORT = Number(process.env.BENCH_PORT) || 4188;
const VIEWPORT = { width: 412, height: 915 };
// CONSENT_KEY of src/services/consent-flag.ts, the FAST words of src/triage/triage.ts (in
// `wayToCall`) and the first topic of src/content/topics.ts (in `pushAndPop`) are written out
// here: Node runs this script as it is and cannot import the app's TypeScript modules.
const CONSENT_KEY = 'avcoqa-warning';
const STATIC_PAGE = 'bench-static-terms.html';
// The same build's host page with the drawn first screen taken out: the app as it started
// before the build drew its first screen.
const PLAIN_PAGE = 'bench-without-first-screen.html';
const PROTOTYPE = 'bench-prototype';

/**
 * Installed in every page before it loads: `whenReady(title, control)` answers the time of the
 * first frame in which the title is visible and a tap at the control's centre reaches it, with
 * no transition running (ms since navigation start). The time is taken as that frame runs, not
 * the frame's own start time: a main thread busy with a long task runs the frame late, with a
 * start time from before that task.
 */
function readinessProbe() {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight)
      return false;
    return getComputedStyle(element).visibility === 'visible';
  };
  const reachable = (element) => {
    const box = element.getBoundingClientRect();
    // Inside a shadow root, its own answer: the document's names only the root's host.
    const root = element.getRootNode();
    const hit = (root.elementFromPoint ? root : document).elementFromPoint(
      box.left + box.width / 2,
      box.top + box.height / 2,
    );
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  // A screen that slides in is in place once its page is fully opaque, unmoved, and no
  // transition is running or about to run.
  const settled = (control) => {
    // The screen the host page drew answers taps while the app starts beneath it.
    if (control.getRootNode().host?.id === 'first-screen') return true;
    const page = control.closest('.ion-page');
    if (page) {
      const style = getComputedStyle(page);
      if (page.classList.contains('ion-page-invisible') || style.opacity !== '1') return false;
      if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)')
        return false;
    }
    return document
      .getAnimations()
      .every((animation) => animation.playState === 'finished' || animation.playState === 'idle');
  };
  // `host >>> selector`: inside the shadow root of `host` (the drawn screen's frame).
  const find = (selector) => {
    const [host, inner] = selector.split(' >>> ');
    return inner === undefined
      ? document.querySelector(host)
      : (document.querySelector(host)?.shadowRoot?.querySelector(inner) ?? null);
  };
  window.whenReady = (titleSelector, controlSelector) =>
    new Promise((resolve) => {
      const check = () => {
        const title = find(titleSelector);
        const control = find(controlSelector);
        if (title && control && visible(title) && reachable(control) && settled(control)) {
          performance.mark('bench-ready');
          resolve(performance.now());
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  // The time of the latest tap, for the ways from one screen to the next.
  document.addEventListener('click', (event) => (window.lastTap = event.timeStamp), true);
}

const LIVE_TERMS = { title: 'page-warning h1', control: 'page-warning ion-checkbox' };
const LIVE_MAIN = { title: 'page-main h1', control: 'page-main .tile', accepted: true };
const SCREENS = {
  static: { path: `/${STATIC_PAGE}`, title: 'h1', control: '#agree' },
  drawnTerms: {
    path: '/',
    title: '#first-screen >>> h1',
    control: '#first-screen >>> [data-first-tap="agree"]',
  },
  drawnMain: {
    path: '/',
    title: '#first-screen >>> h1',
    control: '#first-screen >>> [data-first-tap="red-tile"]',
    accepted: true,
  },
  terms: { path: '/', ...LIVE_TERMS },
  main: { path: '/', ...LIVE_MAIN },
  plainTerms: { path: `/${PLAIN_PAGE}`, ...LIVE_TERMS },
  plainMain: { path: `/${PLAIN_PAGE}`, ...LIVE_MAIN },
  prototype: { path: `/${PROTOTYPE}/`, title: 'h1', control: 'ion-checkbox' },
};
const ROUND = Object.keys(SCREENS);
/** A screen in one of the conditions: its figures' key. */
const at = (name, condition) => `${name}@${condition.key}`;
const FAST = { title: 'page-fast h1', control: 'page-fast ion-checkbox' };
const CALL = { title: 'page-call h1', control: 'page-call ion-button.dial' };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const gzipBytes = (path) => gzipSync(readFileSync(`dist${path}`)).length;
const rawBytes = (path) => statSync(`dist${path}`).size;
/** The file a page's address serves. */
const hostFile = (path) => (path.endsWith('/') ? `${path}index.html` : path);

/**
 * The host page without the first screen the build drew into it (first-screens.ts): its style,
 * frame, copies and script, and the early requests for the style sheet and the code, taken out,
 * and the app's style sheet back in the head, as the host page was before.
 */
function withoutFirstScreen(page) {
  const document = parse(page);
  const elements = [];
  const walk = (node) => {
    for (const child of node.childNodes ?? []) {
      if (!child.tagName) continue;
      elements.push(child);
      walk(child);
    }
  };
  walk(document);
  const attribute = (element, name) => element.attrs.find((a) => a.name === name)?.value;
  // The drawn screen's parts, and the early requests the build adds for the parser's sake.
  const drawn = elements.filter(
    (element) =>
      attribute(element, 'id')?.startsWith('first-screen') ||
      (element.tagName === 'script' && !attribute(element, 'src')) ||
      (element.tagName === 'link' && /preload/.test(attribute(element, 'rel') ?? '')),
  );
  const sheet = elements.find(
    (element) => element.tagName === 'link' && attribute(element, 'rel') === 'stylesheet',
  );
  const head = elements.find((element) => element.tagName === 'head');
  if (drawn.length < 4 || !sheet || !head) {
    throw new Error('the host page does not hold the drawn first screen as expected');
  }
  for (const element of [...drawn, sheet]) tree.detachNode(element);
  tree.appendChild(head, sheet);
  const plain = serialize(document);
  if (plain.includes('first-screen')) throw new Error('the drawn first screen is still there');
  return plain;
}

/** The smallest app of the toolkit, built into the app's build folder to be served beside it. */
async function buildPrototype() {
  await build({
    configFile: false,
    root: resolve('bench/prototype'),
    base: `/${PROTOTYPE}/`,
    logLevel: 'warn',
    build: { outDir: resolve(`dist/${PROTOTYPE}`), emptyOutDir: true, target: 'es2022' },
  });
}

async function newPage(browser, { accepted = false, rate = 4, network } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625 });
  await context.addInitScript(readinessProbe);
  if (accepted) {
    await context.addInitScript((key) => {
      if (location.protocol.startsWith('http')) localStorage.setItem(key, 'true');
    }, CONSENT_KEY);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return { context, page, cdp };
}

/** Requests of one page load, with the request each was started by. */
async function recordRequests(cdp) {
  const requests = new Map();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ requestId, request, initiator, type }) => {
    const frames = initiator.stack?.callFrames ?? initiator.stack?.parent?.callFrames ?? [];
    const parent = initiator.url ?? frames[0]?.url;
    requests.set(requestId, { url: request.url, type, parent });
  });
  return requests;
}

/**
 * What was loaded before the first screen: JS and CSS bytes, requests, the longest chain.
 * `loaded` are the page's own resource entries started before the ready frame.
 */
function loadFigures(requests, loaded, origin, pagePath) {
  const assets = loaded.filter((url) => url.startsWith(origin) && /\.(js|css)$/.test(url));
  const parents = new Map([...requests.values()].map(({ url, parent }) => [url, parent]));
  const depth = (url, seen = new Set()) => {
    const parent = parents.get(url);
    if (!parent || seen.has(url) || !parents.has(parent)) return 1;
    seen.add(url);
    return 1 + depth(parent, seen);
  };
  const paths = assets.map((url) => new URL(url).pathname);
  return {
    gzip: paths.reduce((sum, path) => sum + gzipBytes(path), 0),
    raw: paths.reduce((sum, path) => sum + rawBytes(path), 0),
    page: { gzip: gzipBytes(hostFile(pagePath)), raw: rawBytes(hostFile(pagePath)) },
    requests: assets.length,
    // The host page counts as the first link of every chain.
    chain: Math.max(0, ...assets.map((url) => depth(url))),
  };
}

async function firstScreen(browser, origin, name, condition) {
  const screen = SCREENS[name];
  const { rate, network } = condition;
  const { context, page, cdp } = await newPage(browser, { ...screen, rate, network });
  const requests = await recordRequests(cdp);
  await page.goto(origin + screen.path, { waitUntil: 'commit' });
  const ready = await page.evaluate(
    ([t, c]) => window.whenReady(t, c),
    [screen.title, screen.control],
  );
  const loaded = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before)
        .map((entry) => entry.name),
    ready,
  );
  const figures = loadFigures(requests, loaded, origin, screen.path);
  await context.close();
  return { ready, ...figures };
}

/** Taps a control and answers the time from the tap to the next screen being ready. */
async function tapToReady(page, selector, next) {
  await page.locator(selector).first().click();
  return page.evaluate(
    async ([t, c]) => (await window.whenReady(t, c)) - window.lastTap,
    [next.title, next.control],
  );
}

async function back(page, from) {
  await page.locator(`${from} ion-back-button`).click();
  await page.waitForFunction((tag) => !document.querySelector(tag), from);
}

/** The way to the call: red tile → FAST screen, then "Tempo" with "Falar" ticked → call screen. */
async function wayToCall(browser, origin) {
  const { context, page } = await newPage(browser, { accepted: true });
  await page.goto(origin);
  await page.evaluate(
    ([t, c]) => window.whenReady(t, c),
    [SCREENS.main.title, SCREENS.main.control],
  );
  // A person reads the main screen before tapping; meanwhile the app fetches the way to the
  // call in the background. The first tap comes once that code is there.
  await page.waitForFunction(
    () => ['page-fast', 'page-fast-other', 'page-call'].every((tag) => customElements.get(tag)),
    null,
    { timeout: 30_000 },
  );
  const times = {};
  const tile = 'page-main .tile >> nth=0';
  const box = (word) => `page-fast ion-checkbox[aria-label="${word}"]`;

  times.fastFirst = await tapToReady(page, tile, FAST);
  await page.locator(box('Falar')).click();
  times.callFirst = await tapToReady(page, box('Tempo'), CALL);
  await back(page, 'page-call');
  await page.locator(box('Tempo')).click(); // unticks: the rule no longer holds
  times.callRepeat = await tapToReady(page, box('Tempo'), CALL);
  await back(page, 'page-call');
  await back(page, 'page-fast');
  times.fastRepeat = await tapToReady(page, tile, FAST);
  await context.close();
  return times;
}

/** JS heap after garbage collection, and DOM nodes, of the page as it stands. */
async function memory(page, cdp) {
  // Buffers of the browser's own that fill with every screen shown (the console lines kept
  // for the inspector, resource timings) are not the app's memory: empty them first.
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name).value;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

/** Pushes and pops each kind of screen `count` times, without transitions to save time. */
async function pushAndPop(count) {
  {
    for (const stack of document.querySelectorAll('ion-nav')) stack.animated = false;
    const inner = document.querySelector('page-main').navCtrl;
    const outer = document.querySelector('page-menu').navCtrl;
    const item = { title: 'O que é o AVC?', index: 1 };
    for (let i = 0; i < count; i++) {
      await inner.push('FastPage');
      await inner.pop();
      await inner.push('CallPage');
      await inner.pop();
      await inner.push('MoreAboutAvcPage');
      await document
        .querySelector('page-more-about-avc')
        .navCtrl.push('MoreAboutAvcDetailPage', { item });
      await inner.pop();
      await inner.pop();
      await outer.push('MoreAboutAvcDetailPage', { item });
      await outer.pop();
      await inner.push('HomePage');
      await inner.pop();
    }
    for (const stack of document.querySelectorAll('ion-nav')) stack.animated = true;
  }
}

/**
 * Where the later start's script time goes, chunk by chunk: one start on the main screen under
 * the sampling profiler, each sample's time given to the file of the code running then (the
 * host page's own work, style and layout, to none).
 */
async function startProfile(browser, origin) {
  const { context, page, cdp } = await newPage(browser, { accepted: true });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(origin);
  await page.evaluate(
    ([t, c]) => window.whenReady(t, c),
    [SCREENS.main.title, SCREENS.main.control],
  );
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  const fileOf = new Map(profile.nodes.map((node) => [node.id, node.callFrame.url]));
  const byFile = new Map();
  profile.samples.forEach((id, i) => {
    const url = fileOf.get(id) ?? '';
    if (!url.startsWith(origin)) return;
    const file = new URL(url).pathname.replace('/assets/', '').replace(/-[\w-]{8}\.js$/, '.js');
    byFile.set(file, (byFile.get(file) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...byFile.entries()].sort((a, b) => b[1] - a[1]);
}

async function memoryFigures(browser, origin) {
  const { context, page, cdp } = await newPage(browser, { accepted: true, rate: 1 });
  await cdp.send('Performance.enable');
  await page.goto(origin);
  await page.evaluate(
    ([t, c]) => window.whenReady(t, c),
    [SCREENS.main.title, SCREENS.main.control],
  );
  const shown = await memory(page, cdp);
  // Warm-up cycles first, so every unit is loaded and the engine has compiled the code of
  // each screen: what follows measures what the cycles keep.
  await page.evaluate(pushAndPop, WARM_CYCLES);
  const before = await memory(page, cdp);
  await page.evaluate(pushAndPop, CYCLES);
  await page.waitForTimeout(500);
  const after = await memory(page, cdp);
  await context.close();
  return { shown, before, after };
}

function row(label, values, unit, digits = 0) {
  const format = (value) => `${value.toFixed(digits)} ${unit}`;
  const cells = [median(values), Math.min(...values), Math.max(...values)].map(format);
  return `${label.padEnd(48)} ${cells.map((cell) => cell.padStart(12)).join('')}`;
}

/** Where the main thread's time goes, by the performance panel's kinds of work. */
const KINDS = [
  ['parse HTML', /^(ParseHTML|DecodedDataDocumentParser::)/],
  ['parse CSS', /^ParseAuthorStyleSheet$/],
  [
    'script',
    /^(EvaluateScript|v8\.|V8\.|FunctionCall|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|MajorGC|MinorGC)/,
  ],
  ['style', /^UpdateLayoutTree$/],
  ['layout', /^Layout$/],
  ['paint', /^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer)/],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/**
 * One first start of the terms under Chromium's tracing, at 4×: the main thread's own time
 * (each event's time less that of the events inside it), by kind of work, from the page's
 * start to the frame in which the screen is ready.
 */
async function traceStart(browser, origin, name) {
  const screen = SCREENS[name];
  const { context, page, cdp } = await newPage(browser, screen);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'loading',
      ],
    },
    transferMode: 'ReportEvents',
  });
  await page.goto(origin + screen.path, { waitUntil: 'commit' });
  const ready = await page.evaluate(
    ([t, c]) => window.whenReady(t, c),
    [screen.title, screen.control],
  );
  await cdp.send('Tracing.end');
  await complete;
  await context.close();
  const mark = events.find((event) => event.name === 'bench-ready');
  if (!mark) throw new Error('the trace holds no ready mark');
  const from = mark.ts - ready * 1000;
  const own = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === mark.pid &&
        event.tid === mark.tid &&
        event.ts >= from &&
        event.ts < mark.ts,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Its own time on the clock, and on the thread's CPU (`tdur`), which a machine busy with
  // other work lengthens far less.
  const kinds = new Map();
  const cpu = new Map();
  const add = (into, event, ms) =>
    into.set(kindOf(event.name), (into.get(kindOf(event.name)) ?? 0) + ms);
  const open = [];
  for (const event of own) {
    while (open.length > 0 && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
    const parent = open.at(-1);
    if (parent) {
      add(kinds, parent, -Math.min(event.dur, parent.ts + parent.dur - event.ts) / 1000);
      add(cpu, parent, -(event.tdur ?? 0) / 1000);
    }
    add(kinds, event, event.dur / 1000);
    add(cpu, event, (event.tdur ?? 0) / 1000);
    open.push(event);
  }
  return { ready, kinds, cpu };
}

copyFileSync('bench/static-terms.html', `dist/${STATIC_PAGE}`);
writeFileSync(`dist/${PLAIN_PAGE}`, withoutFirstScreen(readFileSync('dist/index.html', 'utf8')));
await buildPrototype();
const { origin, stop } = await startPreview(PORT);
try {
  const browser = await chromium.launch({ executablePath: requireChromium() });
  const keys = CONDITIONS.flatMap((condition) => ROUND.map((name) => at(name, condition)));
  const samples = Object.fromEntries([...keys, 'way'].map((key) => [key, []]));
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const round = {};
    for (const condition of CONDITIONS) {
      for (const name of ROUND)
        round[at(name, condition)] = await firstScreen(browser, origin, name, condition);
    }
    round.way = await wayToCall(browser, origin);
    if (run < WARM_UP) continue;
    for (const [key, value] of Object.entries(round)) samples[key].push(value);
    process.stderr.write(`run ${run - WARM_UP + 1}/${RUNS}\r`);
  }
  // The traces of each pair, in turn.
  const traces = Object.fromEntries(TRACE_PAIRS.flatMap(({ pair }) => pair.map((n) => [n, []])));
  for (let run = 0; run < TRACES; run++) {
    for (const name of Object.keys(traces))
      traces[name].push(await traceStart(browser, origin, name));
  }
  const mem = await memoryFigures(browser, origin);
  const scriptTime = await startProfile(browser, origin);
  await browser.close();

  const ready = (key) => samples[key].map((sample) => sample.ready);
  const way = (key) => samples.way.map((sample) => sample[key]);
  const load = (key) => samples[key][0];
  const kb = (bytes) => (bytes / 1024).toFixed(1);

  console.log(
    `\nChromium, ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} runs each after ${WARM_UP} warm-up rounds\n`,
  );
  console.log(
    `${'figure'.padEnd(48)} ${['median', 'min', 'max'].map((h) => h.padStart(12)).join('')}`,
  );
  for (const condition of CONDITIONS) {
    const line = (label, name) =>
      console.log(row(`${label}, ${condition.label}`, ready(at(name, condition)), 'ms'));
    line('static page of the terms', 'static');
    line('drawn terms (first start)', 'drawnTerms');
    line('drawn main screen (later start)', 'drawnMain');
    line('terms screen (first start)', 'terms');
    line('main screen (later start)', 'main');
    line('terms screen, without drawn', 'plainTerms');
    line('main screen, without drawn', 'plainMain');
    line('terms of the toolkit alone', 'prototype');
  }
  console.log(row('red tile → FAST screen, first visit', way('fastFirst'), 'ms'));
  console.log(row('red tile → FAST screen, repeat visit', way('fastRepeat'), 'ms'));
  console.log(row('"Tempo" → call screen, first visit', way('callFirst'), 'ms'));
  console.log(row('"Tempo" → call screen, repeat visit', way('callRepeat'), 'ms'));
  for (const [name, label] of [
    ['drawnTerms', 'the drawn terms'],
    ['drawnMain', 'the drawn main screen'],
    ['terms', 'the terms screen'],
    ['main', 'the main screen'],
    ['plainTerms', 'the terms screen, without drawn'],
    ['plainMain', 'the main screen, without drawn'],
    ['prototype', 'the terms of the toolkit alone'],
  ]) {
    const { gzip, raw, requests, chain, page } = load(at(name, SLOWED));
    console.log(
      `before ${label}: host page ${kb(page.gzip)} kB gzip (${kb(page.raw)} kB raw), JS+CSS ${kb(gzip)} kB gzip (${kb(raw)} kB raw) in ${requests} requests, longest chain ${chain}`,
    );
  }
  const kinds = [...KINDS.map(([kind]) => kind), 'other'];
  const kindTime = (name, kind, of = 'kinds') =>
    median(traces[name].map((trace) => trace[of].get(kind) ?? 0));
  for (const {
    pair,
    what,
    columns: [one, other],
  } of TRACE_PAIRS) {
    console.log(
      `\nmain thread of a first start until ${what} ready, CPU 4× slower, median of ${TRACES} traces each (ms; on the clock, and on the thread's CPU):`,
    );
    console.log(
      `${'kind of work'.padEnd(16)}${[
        one,
        other,
        'difference',
        `CPU ${one}`,
        `CPU ${other}`,
        'CPU diff',
      ]
        .map((h) => h.padStart(12))
        .join('')}`,
    );
    for (const kind of [...kinds, 'ready']) {
      const cells =
        kind === 'ready'
          ? pair.map((name) => median(traces[name].map(({ ready }) => ready)))
          : pair.map((name) => kindTime(name, kind));
      const cpuCells = kind === 'ready' ? [] : pair.map((name) => kindTime(name, kind, 'cpu'));
      const [a, b] = cells;
      const [c, d] = cpuCells;
      const columns = [a, b, a - b, ...(c === undefined ? [] : [c, d, c - d])];
      console.log(`${kind.padEnd(16)}${columns.map((ms) => ms.toFixed(1).padStart(12)).join('')}`);
    }
  }
  console.log(
    `script time of the later start, by file (one profiled run): ${scriptTime
      .filter(([, ms]) => ms >= 1)
      .map(([file, ms]) => `${file} ${ms.toFixed(0)} ms`)
      .join(', ')}`,
  );
  console.log(
    `memory once the main screen is shown: heap ${(mem.shown.heap / 1048576).toFixed(2)} MB, ${mem.shown.nodes} DOM nodes`,
  );
  console.log(
    `memory after ${WARM_CYCLES} warm-up cycles: heap ${(mem.before.heap / 1048576).toFixed(2)} MB, ${mem.before.nodes} nodes; after ${CYCLES} cycles: heap ${(mem.after.heap / 1048576).toFixed(2)} MB, ${mem.after.nodes} nodes`,
  );
  console.log('');
  const ratio = (label, a, b) => console.log(`${label}: ${(a / b).toFixed(2)}x`);
  for (const condition of CONDITIONS) {
    const of = (name) => median(ready(at(name, condition)));
    const speed = condition.short;
    ratio(`${speed} drawn terms / static page`, of('drawnTerms'), of('static'));
    ratio(`${speed} drawn main screen / static page`, of('drawnMain'), of('static'));
    ratio(`${speed} terms screen / without drawn`, of('terms'), of('plainTerms'));
    ratio(`${speed} main screen / without drawn`, of('main'), of('plainMain'));
    ratio(`${speed} terms screen / the toolkit alone`, of('terms'), of('prototype'));
    ratio(`${speed} terms without drawn / the toolkit alone`, of('plainTerms'), of('prototype'));
    ratio(`${speed} first screen / static page`, of('terms'), of('static'));
  }
  ratio('FAST screen first / repeat visit', median(way('fastFirst')), median(way('fastRepeat')));
  ratio('call screen first / repeat visit', median(way('callFirst')), median(way('callRepeat')));
  ratio('heap after / before cycles', mem.after.heap, mem.before.heap);
  ratio('nodes after / before cycles', mem.after.nodes, mem.before.nodes);
  const before = (name) => load(at(name, SLOWED)).gzip + load(at(name, SLOWED)).page.gzip;
  console.log(`bytes before the drawn first screen: ${kb(before('drawnTerms'))} kB gzip`);
  console.log(`bytes before the terms screen: ${kb(before('terms'))} kB gzip`);
  console.log(`bytes before the main screen: ${kb(before('main'))} kB gzip`);
} finally {
  stop();
}
