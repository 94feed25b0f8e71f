import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { PRE_RENDER_ENTRIES } from '../dependency-rules.mjs';
import { layoutGraphFindings } from './check-layout-graph.mjs';

const BIOME = resolve('node_modules/.bin/biome');

/** Runs a command to its end, with all it printed. */
function run(command: string, args: string[], cwd: string) {
  return new Promise<{ output: string; status: number | null }>((done, fail) => {
    const child = spawn(command, args, { cwd });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (status) => done({ output, status }));
  });
}

/**
 * Lints some files as if they stood at those paths of the tree (the rules apply by path), with
 * both tools of `npm run lint`: Biome, and the import graph's rules (check-layout-graph.mjs).
 * The probes stand in a copy of the lint setup in a temporary folder, never in the tree; the
 * tree's node_modules is linked in, so that the toolkit's modules resolve as they do there.
 * Each probe has a folder of its own, so the tables run side by side.
 */
async function lintFiles(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'lint-probe-'));
  try {
    for (const setup of ['biome.json', 'biome-plugins', 'tsconfig.json']) {
      cpSync(setup, join(root, setup), { recursive: true });
    }
    symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
    for (const [path, code] of Object.entries(files)) {
      mkdirSync(join(root, dirname(path)), { recursive: true });
      writeFileSync(join(root, path), `${code}\n`);
    }
    const [biome, graph] = await Promise.all([
      run(BIOME, ['lint', '--vcs-enabled=false', ...Object.keys(files)], root),
      layoutGraphFindings(root),
    ]);
    return {
      output: [biome.output, ...graph].join('\n'),
      status: graph.length > 0 ? 1 : biome.status,
    };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/** One file of the folder `<folder>/`. */
const lintAt = (folder: string, code: string) => lintFiles({ [`${folder}/lint-probe.ts`]: code });

/** A probe that breaks no rule lints clean, as the tree must. */
function expectClean({ output, status }: { output: string; status: number | null }) {
  expect(output).not.toContain('Layout rule');
  expect(output).toMatch(/Checked \d+ files?/);
  expect(status, output).toBe(0);
}

/**
 * Modules for the probes of the import graph to reach: two screens and a module of the app
 * that load the toolkit, a style sheet, and a module with neither.
 */
const MODULES = {
  'src/pages/main/main-page.ts':
    "import { LitElement } from 'lit';\nexport class MainPage extends LitElement {}",
  'src/pages/call/call-page.ts':
    "import { LitElement } from 'lit';\nexport class CallPage extends LitElement {}",
  'src/app/retry-panel.ts':
    "import { css } from 'lit';\nexport const TRY_AGAIN = 'Tentar de novo';\nexport const looks = css`p { margin: 0; }`;",
  'src/theme/looks.css': 'p {\n  margin: 0;\n}',
  'src/triage/triage.ts': "export const TIME_QUESTION = 'Quando começou?';",
};

/** One file at `path`, among the modules above. */
const lintAmongModules = (path: string, code: string) => lintFiles({ ...MODULES, [path]: code });

const NATIVE = "the native shell is the platform's";
const WEB_STORAGE = "web storage is the platform's";
const WINDOWS = 'windows open through the platform';
const TEL = "tel: addresses are the platform's";
const PHONE_APIS = "the phone's position, share sheet and clipboard are the platform's";
const NAMES = "the platform's globals keep their names";

describe.concurrent('only src/platform/ reaches the native shell, web storage, windows, tel: addresses, the position, the share sheet and the clipboard', () => {
  // Every folder with rules of its own must still refuse the native shell: a folder's import
  // rules replace those of src/ as a whole.
  test.each([
    'src',
    'src/app',
    'src/app/shell',
    'src/services',
    'src/pages/fast',
    'src/components/dial-button',
    'src/content',
    'src/theme',
    'src/triage',
  ])('in %s, a Capacitor plugin is refused', async (folder) => {
    const { output } = await lintAt(
      folder,
      "import { Capacitor } from '@capacitor/core';\nexport { Capacitor };",
    );
    expect(output).toContain(`Layout rule: ${NATIVE}:`);
  });

  test.each([
    ["export const load = () => import('@capacitor/app');", NATIVE],
    ["import 'call-number';", NATIVE],
    ["export const read = () => window.localStorage.getItem('k');", WEB_STORAGE],
    ["export const read = () => globalThis.sessionStorage.getItem('k');", WEB_STORAGE],
    ["export const read = () => localStorage.getItem('k');", WEB_STORAGE],
    ["export const go = () => window.open('https://example.org');", WINDOWS],
    ["export const go = () => open('https://example.org');", WINDOWS],
    ['export const find = () => navigator.geolocation.getCurrentPosition(() => {});', PHONE_APIS],
    ["export const send = () => window.navigator.share({ text: 'aqui' });", PHONE_APIS],
    ["export const copy = () => navigator.clipboard.writeText('aqui');", PHONE_APIS],
    // the same, reached in brackets, destructured, or through a cast
    ["export const read = () => window['localStorage'].getItem('k');", WEB_STORAGE],
    ["export const read = () => (window as Window).sessionStorage.getItem('k');", WEB_STORAGE],
    [
      "const { localStorage: kept } = window;\nexport const read = () => kept.getItem('k');",
      WEB_STORAGE,
    ],
    ["export const go = () => globalThis.window.open('https://example.org');", WINDOWS],
    ["export const go = () => self['open']('https://example.org');", WINDOWS],
    [
      "export const find = () => navigator['geolocation'].getCurrentPosition(() => {});",
      PHONE_APIS,
    ],
    ["export const copy = () => navigator[`clipboard`].writeText('aqui');", PHONE_APIS],
    [
      'const { geolocation } = navigator;\nexport const find = () => geolocation.watchPosition(() => {});',
      PHONE_APIS,
    ],
    [
      "const { navigator: phone } = window;\nexport const send = () => phone.share({ text: 'aqui' });",
      PHONE_APIS,
    ],
    // an alias hides whatever is reached through it
    ["const w = window;\nexport const go = () => w.open('https://example.org');", NAMES],
    [
      "let phone: Navigator;\nphone = navigator;\nexport const send = () => phone.share({ text: 'aqui' });",
      NAMES,
    ],
    ['export const find = (phone = navigator) => phone.geolocation;', NAMES],
    ["export const dial = 'tel:192';", TEL],
    ["export const dial = 'TEL:192';", TEL],
    [`export const dial = (n: string) => \`tel:\${n}\`;`, TEL],
    [
      `import { html } from 'lit';\nexport const link = (n: string) => html\`<a href="tel:\${n}">Ligar</a>\`;`,
      TEL,
    ],
  ])('outside it, %j is refused', async (code, rule) => {
    expect((await lintAt('src/pages/fast', code)).output).toContain(`Layout rule: ${rule}:`);
  });

  test('inside it, the same uses pass', async () => {
    expectClean(
      await lintAt(
        'src/platform',
        [
          "import { AppLauncher } from '@capacitor/app-launcher';",
          "export const read = () => window.localStorage.getItem('k');",
          "export const go = () => window.open('https://example.org');",
          'export const find = () => navigator.geolocation.getCurrentPosition(() => {});',
          "export const copy = () => navigator.clipboard.writeText('aqui');",
          'const { geolocation } = navigator;',
          'export const watch = () => geolocation.watchPosition(() => {});',
          'const w = window;',
          "export const keep = () => w.sessionStorage.setItem('k', 'v');",
          `export const dial = (n: string) => AppLauncher.openUrl({ url: \`tel:\${n}\` });`,
        ].join('\n'),
      ),
    );
  });

  test("outside it, the browser's other globals pass", async () => {
    expectClean(
      await lintAt(
        'src/app',
        [
          'const { innerWidth } = window;',
          'export const wide = () => innerWidth > 600 || window.innerHeight > 900;',
          "export const tall = () => window['innerHeight'] > 900;",
          'export const kept = () => (window as { appFirstScreen?: number }).appFirstScreen;',
          "export const listen = () => window.addEventListener('resize', () => {});",
          'export const agent = () => navigator.userAgent;',
          "export const inBrowser = typeof window !== 'undefined';",
        ].join('\n'),
      ),
    );
  });

  test('outside it, words that only look like an address pass', async () => {
    expectClean(
      await lintAt(
        'src/content',
        "export const lines = ['Tel.: (41) 3333-0000', 'Hotel: perto da sede', 'telefone: 192'];",
      ),
    );
  });
});

describe.concurrent('each folder imports only what the Layout lets it', () => {
  test.each([
    [
      'the platform, the content',
      'src/platform',
      "import { topics } from '../content/topics';\nexport { topics };",
      "platform takes nothing of the app's",
    ],
    [
      'the platform, a type of the app',
      'src/platform',
      "import type { AppServices } from '../app/services';\nexport type S = AppServices;",
      "platform takes nothing of the app's",
    ],
    [
      'the triage rules, the logger',
      'src/triage',
      "import { log } from '../platform/log';\nexport { log };",
      "triage takes nothing of the app's",
    ],
    [
      'the content, a screen',
      'src/content',
      "import { FastPage } from '../pages/fast/fast-page';\nexport { FastPage };",
      'content stands alone',
    ],
    [
      'the content, the theme',
      'src/content',
      "import { addPageStyles } from '../theme/styles';\nexport { addPageStyles };",
      'content stands alone',
    ],
    [
      'the theme, the platform beyond its logger',
      'src/theme',
      "import { webStorage } from '../platform/web-storage';\nexport { webStorage };",
      'theme takes only the logger',
    ],
    [
      'the theme, a type of the app',
      'src/theme',
      "import type { AppServices } from '../app/services';\nexport type S = AppServices;",
      'theme takes only the logger',
    ],
    [
      'a service, the content',
      'src/services',
      "import { topics } from '../content/topics';\nexport { topics };",
      'services take platform and triage only',
    ],
    [
      'a service, a type of the app',
      'src/services',
      "import type { AppServices } from '../app/services';\nexport type S = AppServices;",
      'services take platform and triage only',
    ],
    [
      'the app, a screen',
      'src/app',
      "import { FastPage } from '../pages/fast/fast-page';\nexport { FastPage };",
      'app reaches pages through the registry',
    ],
    [
      'the menu shell, a screen loaded lazily outside the registry',
      'src/app/shell',
      "export const load = () => import('../../pages/fast/fast-page');",
      'app reaches pages through the registry',
    ],
    [
      'the app, a screen by its path from the root',
      'src/app',
      "import { FastPage } from '/src/pages/fast/fast-page';\nexport const pages = [FastPage];",
      'import paths are relative',
    ],
    [
      'the registry, its screens loaded at once',
      'src/app',
      "export const units = import.meta.glob('../pages/*/*-page.ts', { eager: true });",
      'app reaches pages through the registry',
    ],
    [
      'the registry, its screens loaded at once, the option quoted',
      'src/app',
      "export const units = import.meta.glob(['../pages/*/*-page.ts'], { import: 'default', 'eager': true });",
      'app reaches pages through the registry',
    ],
    [
      'the app, a component',
      'src/app',
      "import { pageHeader } from '../components/page-header/page-header';\nexport const header = pageHeader;",
      'app takes no component',
    ],
    [
      'the menu shell, a component loaded lazily',
      'src/app/shell',
      "export const load = () => import('../../components/footer-options/footer-options');",
      'app takes no component',
    ],
    [
      'the app, a platform value passed on',
      'src/app',
      "export { phoneDialer } from '../platform/phone-dialer';",
      'pages take platform types only',
    ],
    [
      'the app, every value of a service passed on',
      'src/app',
      "export * from '../services/call-service';",
      'pages take platform types only',
    ],
    [
      'the menu shell, an imported platform value exported again',
      'src/app/shell',
      "import { log as logger } from '../../platform/log';\nexport { logger };",
      'pages take platform types only',
    ],
    [
      'the app, a platform module exported as its own',
      'src/app',
      "import * as dialer from '../platform/phone-dialer';\nexport default dialer;",
      'pages take platform types only',
    ],
    [
      'a component, a screen',
      'src/components/page-header',
      "import { MainPage } from '../../pages/main/main-page';\nexport { MainPage };",
      'components take no page',
    ],
    [
      'a component, the dial operation',
      'src/components/dial-button',
      "import { CallService } from '../../services/call-service';\nexport { CallService };",
      'components take platform and services types only',
    ],
    [
      'a component, the logger',
      'src/components/dial-button',
      "import { log } from '../../platform/log';\nexport { log };",
      'components take platform and services types only',
    ],
    [
      'a page, a value of the platform',
      'src/pages/fast',
      "import { log } from '../../platform/log';\nexport const f = () => log.info('x');",
      'pages take platform types only',
    ],
    [
      'a page, a constant of the platform contracts beside a type',
      'src/pages/main',
      "import { OFFLINE_WORKER, type PhoneDialer } from '../../platform/definitions';\nexport const worker = OFFLINE_WORKER;\nexport type D = PhoneDialer;",
      'pages take platform types only',
    ],
    [
      'a page, a platform module loaded lazily',
      'src/pages/home',
      "export const browser = () => import('../../platform/external-browser');",
      'pages take platform types only',
    ],
    [
      'a page, a platform value passed on',
      'src/pages/call',
      "export { phoneDialer } from '../../platform/phone-dialer';",
      'pages take platform types only',
    ],
    [
      'a page, every value of a platform module passed on',
      'src/pages/call',
      "export * from '../../platform/phone-dialer';",
      'pages take platform types only',
    ],
    [
      'a page, a platform module for its side effects',
      'src/pages/fast',
      "import '../../platform/tap-guard';",
      'pages take platform types only',
    ],
    [
      'a page, the app made over the platform',
      'src/pages/call',
      "import { createApp } from '../../app/create-app';\nexport const app = () => createApp(document);",
      'pages take platform types only',
    ],
    [
      'a component, the app made over the platform',
      'src/components/dial-button',
      "import { createApp } from '../../app/create-app';\nexport const app = () => createApp(document);",
      'components take platform and services types only',
    ],
    [
      'a page, the dial operation',
      'src/pages/call',
      "import { CallService } from '../../services/call-service';\nexport { CallService };",
      'pages take services types only',
    ],
    [
      'a page, the registry',
      'src/pages/main',
      "import { findPage } from '../../app/page-registry';\nexport { findPage };",
      'pages import the contract, not the registry',
    ],
    [
      'a page, a type of the registry',
      'src/pages/main',
      "import type { PageEntry } from '../../app/page-registry';\nexport type E = PageEntry;",
      'pages import the contract, not the registry',
    ],
    [
      'a script, a value of the app',
      'scripts',
      "import { OFFLINE_WORKER } from '../src/platform/definitions';\nexport { OFFLINE_WORKER };",
      'scripts take src types only',
    ],
    [
      'a script, a module of the app loaded lazily',
      'scripts',
      "export const colours = () => import('../src/theme/colours');",
      'scripts take src types only',
    ],
    [
      'a WebKit journey, a Playwright module',
      'webkit',
      "import { openMenu } from '../e2e/screens';\nexport { openMenu };",
      'one runner each',
    ],
    [
      'a Playwright journey, a WebKit module',
      'e2e',
      "import { app } from '../webkit/app';\nexport { app };",
      'one runner each',
    ],
  ])('%s is refused, naming the rule', async (_, folder, code, rule) => {
    expect((await lintAt(folder, code)).output).toContain(`Layout rule: ${rule}:`);
  });

  test('the registry itself imports no page: it loads each unit lazily', async () => {
    const { output } = await lintFiles({
      'src/app/page-registry.ts':
        "import { FastPage } from '../pages/fast/fast-page';\nexport { FastPage };",
    });
    expect(output).toContain('Layout rule: app reaches pages through the registry:');
  });

  test.each([
    [
      'a page, a type of the platform',
      'src/pages/fast',
      "import type { PhoneDialer } from '../../platform/definitions';\nexport type D = PhoneDialer;",
    ],
    [
      'a page, a platform type passed on',
      'src/pages/fast',
      "export type { PhoneDialer } from '../../platform/definitions';",
    ],
    [
      'a page, the type of a platform module',
      'src/pages/fast',
      "export type Dialer = typeof import('../../platform/phone-dialer');",
    ],
    [
      "a page, the type of the app's services",
      'src/pages/call',
      "import type { AppServices } from '../../app/services';\nexport type S = AppServices['calls'];",
    ],
    [
      'a page, a type of the services',
      'src/pages/call',
      "import type { CallFailure } from '../../services/call-service';\nexport type F = CallFailure;",
    ],
    [
      'a page, the contract, the base class and a shared piece',
      'src/pages/main',
      "import { Page } from '../../app/page';\nimport type { NavParams } from '../../app/page-contract';\nimport { pageHeader } from '../../components/page-header/page-header';\nexport { Page, pageHeader };\nexport type P = NavParams<'MainPage'>;",
    ],
    [
      'a page, the content, the triage rules and the theme',
      'src/pages/fast',
      "import { topics } from '../../content/topics';\nimport { addPageStyles } from '../../theme/styles';\nimport { TRIAGE_TITLE } from '../../triage/triage';\nexport { addPageStyles, TRIAGE_TITLE, topics };",
    ],
    [
      'a component, a type of the services and the base class',
      'src/components/dial-button',
      "import { StackElement } from '../../app/page';\nimport type { CallFailure } from '../../services/call-service';\nexport { StackElement };\nexport type F = CallFailure;",
    ],
    [
      'the theme, the logger',
      'src/theme',
      "import { log } from '../platform/log';\nexport { log };",
    ],
    [
      'the content, the triage rules',
      'src/content',
      "import { FAST_SIGNS } from '../triage/triage';\nexport { FAST_SIGNS };",
    ],
    [
      'a service, the platform and the triage rules',
      'src/services',
      "import { log } from '../platform/log';\nimport { readOnset } from '../triage/onset';\nexport { log, readOnset };",
    ],
    [
      'the platform, the toolkit, whose path names its components',
      'src/platform',
      "export const alert = () => import('@ionic/core/components/ion-alert.js');",
    ],
    [
      'the app, every folder below it',
      'src/app',
      "import { log } from '../platform/log';\nimport { CallService } from '../services/call-service';\nimport { topics } from '../content/topics';\nimport { addPageStyles } from '../theme/styles';\nimport { TRIAGE_TITLE } from '../triage/triage';\nexport const uses = [CallService, addPageStyles, log, TRIAGE_TITLE, topics];",
    ],
    [
      'the app, a platform type passed on',
      'src/app',
      "export type { PhoneDialer } from '../platform/definitions';\nimport type { ShareSheet } from '../platform/definitions';\nexport type { ShareSheet };",
    ],
    [
      'a script, a type of the app',
      'scripts',
      "import type { HospitalSettings } from '../src/app/hospital-settings';\nexport type S = HospitalSettings;",
    ],
    [
      'a WebKit journey, the facts both runners share',
      'webkit',
      "import { RED_TILE } from '../test-support/journey-facts';\nexport { RED_TILE };",
    ],
    [
      'a Playwright journey, a constant of the app',
      'e2e',
      "import { DOUBLE_TAP } from '../src/time-limits';\nexport { DOUBLE_TAP };",
    ],
  ])('%s passes', async (_, folder, code) => {
    expectClean(await lintAt(folder, code));
  });

  test.each([
    "import.meta.glob('../pages/*/*-page.ts')",
    "import.meta.glob('../pages/*/*-page.ts', { eager: false })",
    "import.meta.glob('../pages/*/*-page.ts', { import: 'default' })",
  ])("the registry's lazy units pass: %s", async (glob) => {
    expectClean(await lintFiles({ 'src/app/page-registry.ts': `export const units = ${glob};` }));
  });
});

describe.concurrent('the imports of src/ have no circle', () => {
  test.each([
    ['two modules importing each other', "import { b } from './b';\nexport const a = () => b;"],
    ['a lazy import closing the circle', "export const a = () => import('./b');"],
    ['a type import closing the circle', "import type { B } from './b';\nexport type A = B;"],
  ])('%s is refused', async (_, a) => {
    const { output } = await lintFiles({
      'src/content/a.ts': a,
      'src/content/b.ts': "import { a } from './a';\nexport const b = a;\nexport type B = number;",
    });
    expect(output).toContain('lint/suspicious/noImportCycles');
  });

  test('imports that go one way pass', async () => {
    expectClean(
      await lintFiles({
        'src/content/a.ts': "import { b } from './b';\nexport const a = () => b;",
        'src/content/b.ts': "export const b = () => import('./c');",
        'src/content/c.ts': 'export const c = 1;',
      }),
    );
  });
});

describe.concurrent('what the import graph holds', () => {
  test.each([
    [
      "a page, another screen's module",
      'src/pages/fast/lint-probe.ts',
      "import { MainPage } from '../main/main-page';\nexport const pages = [MainPage];",
      'a page takes no other page',
    ],
    [
      'a page, a type of another screen',
      'src/pages/fast/lint-probe.ts',
      "import type { CallPage } from '../call/call-page';\nexport type P = CallPage;",
      'a page takes no other page',
    ],
    [
      'a page, another screen loaded lazily, the long way round',
      'src/pages/fast/lint-probe.ts',
      "export const load = () => import('../../pages/call/call-page');",
      'a page takes no other page',
    ],
    [
      'a Playwright journey, a page',
      'e2e/lint-probe.ts',
      "import { MainPage } from '../src/pages/main/main-page';\nexport const pages = [MainPage];",
      "the journeys take the app's DOM-free modules",
    ],
    [
      'a WebKit journey, a page',
      'webkit/lint-probe.ts',
      "import { CallPage } from '../src/pages/call/call-page';\nexport const pages = [CallPage];",
      "the journeys take the app's DOM-free modules",
    ],
    [
      'a Playwright journey, a text of a module that loads the toolkit',
      'e2e/lint-probe.ts',
      "import { TRY_AGAIN } from '../src/app/retry-panel';\nexport const label = TRY_AGAIN;",
      "the journeys take the app's DOM-free modules",
    ],
    [
      'a Playwright journey, a page by its path from the root',
      'e2e/lint-probe.ts',
      "import { MainPage } from '/src/pages/main/main-page';\nexport const pages = [MainPage];",
      'import paths are relative',
    ],
    [
      'build-config, a page',
      'build-config/lint-probe.ts',
      "const { MainPage } = await import('../src/pages/main/main-page');\nexport const pages = [MainPage];",
      "build-config takes the app's DOM-free modules",
    ],
    [
      'build-config, the toolkit through a module of the app',
      'build-config/lint-probe.ts',
      "import { TRY_AGAIN } from '../src/app/retry-panel';\nexport const label = TRY_AGAIN;",
      "build-config takes the app's DOM-free modules",
    ],
    [
      'build-config, a style sheet',
      'build-config/lint-probe.ts',
      "import '../src/theme/looks.css';",
      "build-config takes the app's DOM-free modules",
    ],
  ])('%s is refused, naming the rule', async (_, path, code, rule) => {
    const { output, status } = await lintAmongModules(path, code);
    expect(output).toContain(`Layout rule: ${rule}:`);
    expect(status).not.toBe(0);
  });

  test.each([
    [
      'a page, a module of its own folder',
      'src/pages/call/lint-probe.ts',
      "import { CallPage } from './call-page';\nexport const pages = [CallPage];",
    ],
    [
      'a part of a page in a folder of its own, its page',
      'src/pages/call/parts/lint-probe.ts',
      "import { CallPage } from '../call-page';\nexport const pages = [CallPage];",
    ],
    [
      'a Playwright journey, a module without a document',
      'e2e/lint-probe.ts',
      "import { TIME_QUESTION } from '../src/triage/triage';\nexport const question = TIME_QUESTION;",
    ],
    [
      'a WebKit journey, the type of a page, which loads nothing',
      'webkit/lint-probe.ts',
      "import type { MainPage } from '../src/pages/main/main-page';\nexport type Page = MainPage;",
    ],
    [
      'build-config, a module without a document',
      'build-config/lint-probe.ts',
      "import { TIME_QUESTION } from '../src/triage/triage';\nexport const question = TIME_QUESTION;",
    ],
    [
      "the pre-render's declared entry, the screens it draws",
      PRE_RENDER_ENTRIES[0],
      "const { MainPage } = await import('../src/pages/main/main-page');\nexport const pages = [MainPage];",
    ],
  ])('%s passes', async (_, path, code) => {
    expectClean(await lintAmongModules(path, code));
  });
});

// With verbatimModuleSyntax a list whose every name is marked `type` still loads the module
// (`import {} from …`), so it is written `import type` or `export type`.
test.each([
  [
    "import { type PhoneDialer, type StoredValue as Stored } from '../../platform/definitions';\nexport type D = PhoneDialer | Stored;",
    'useImportType',
  ],
  ["export { type DialogPresenter } from '../../platform/definitions';", 'useExportType'],
])('types marked one by one are refused: %j', async (code, rule) => {
  const { output, status } = await lintAt('src/pages/fast', code);
  expect(output).toContain(rule);
  expect(status).not.toBe(0);
});
