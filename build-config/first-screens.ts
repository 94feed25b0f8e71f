import { fileURLToPath } from 'node:url';
import { renderToString } from '@ionic/core/hydrate';
import { Window } from 'happy-dom';
import {
  createRunnableDevEnvironment,
  type InlineConfig,
  mergeConfig,
  type Plugin,
  resolveConfig,
} from 'vite';
import { DRAWN_HOST, STALLED, TICKED, UNTICKED } from '../src/app/first-screen-kept.ts';
import type { HospitalSettings } from '../src/app/hospital-settings';
import type { DrawnScreens } from './first-screen-render.ts';
import { type DrawnTags, drawnRules } from './first-screen-rules.ts';
import {
  asPicture,
  attributeOf,
  detach,
  dialLinks,
  elementsOf,
  type Fragment,
  hostPage,
  insert,
  markTicked,
  nodesOf,
  pageTree,
  serializeFragment,
  serializePage,
} from './first-screen-tree.ts';

/**
 * The first screen at the speed of a static page: the build draws the terms and the main
 * screen with the app's own page modules (first-screen-render.ts) and the toolkit's own
 * server-side renderer, and writes them into the host page, with every style they use and the
 * one script that shows the right one before any of the app's code has loaded
 * (src/app/first-screen-host.ts). The app, once up, takes their place (src/app/first-screen.ts).
 *
 * The drawn screen needs nothing but the host page: its rules are in the page, and the app's
 * own style sheet, which the live app needs, is linked after it, where it no longer holds up
 * its first paint.
 */

const RENDER = fileURLToPath(new URL('./first-screen-render.ts', import.meta.url));
const STUB = fileURLToPath(new URL('./first-screen-stub.ts', import.meta.url));
const STYLES = fileURLToPath(new URL('./first-screen-styles.ts', import.meta.url));

/** Where the drawn screen stands: over the whole app, as its first screen will. */
const FRAME = `#${DRAWN_HOST}{position:fixed;inset:0;z-index:10}`;

/** The notice for code that does not come, in the drawn screen's own sheet. */
const NOTICE = `
.stalled {
  display: flex; flex-wrap: wrap; align-items: center; gap: 8px 12px; padding: 8px 16px;
  background: var(--app-white); color: var(--app-dark-blue); font-size: 1rem;
  border-bottom: 4px solid var(--app-red);
}
.stalled p { flex: 1 1 100%; margin: 0; }
.stalled button, .stalled a {
  display: inline-flex; align-items: center; justify-content: center; box-sizing: border-box;
  min-height: 48px; padding: 8px 16px; border: 0; background: var(--app-dark-blue);
  color: var(--app-white); font: inherit; text-decoration: none; text-transform: uppercase;
}`;

/** The toolkit's drawing of one screen: its markup, and the styles of its components. */
async function hydrated(screen: string): Promise<{ body: string; styles: string[] }> {
  const result = await renderToString(`<html><head></head><body>${screen}</body></html>`, {
    fullDocument: true,
    serializeShadowRoot: 'scoped',
    prettyHtml: false,
    removeScripts: true,
    clientHydrateAnnotations: false,
  });
  const failed = result.diagnostics.filter(({ level }) => level === 'error');
  if (failed.length) {
    throw new Error(
      `the first screen could not be drawn: ${failed.map(({ messageText }) => messageText).join('; ')}`,
    );
  }
  const page = pageTree(result.html ?? '');
  const styles = page.all
    .filter((element) => element.tagName === 'style')
    .map((element) => serializeFragment(element as never));
  return { body: serializeFragment(page.body as never), styles };
}

/**
 * The custom elements of the drawn screens: the app's, as its modules defined them, and the
 * toolkit's, as its renderer drew them (it marks each it drew `hydrated`).
 */
function drawnTags(defined: readonly string[], bodies: string[]): DrawnTags {
  const toolkit = new Set<string>();
  for (const body of bodies) {
    for (const element of elementsOf(nodesOf(`<template>${body}</template>`)[0] as never)) {
      const classes = attributeOf(element, 'class')?.split(/\s+/) ?? [];
      if (element.tagName.includes('-') && classes.includes('hydrated')) {
        toolkit.add(element.tagName);
      }
    }
  }
  return { custom: new Set([...defined, ...toolkit]), toolkit };
}

/**
 * Asks of the drawn copy, as the host page will hold it (every screen, the ticked terms and
 * the notice, in its frame's shadow root), whether a selector matches something there.
 */
function usedIn(pictures: Fragment[], root: { name: string; value: string }[]) {
  const window = new Window();
  for (const { name, value } of root) window.document.documentElement.setAttribute(name, value);
  const frame = window.document.createElement('div');
  window.document.body.append(frame);
  const screen = frame.attachShadow({ mode: 'open' });
  screen.innerHTML = pictures.map(serializeFragment).join('');
  return {
    used: (selector: string) => screen.querySelector(selector) !== null,
    rooted: (selector: string) => window.document.querySelector(selector) !== null,
    close: () => window.happyDOM.close(),
  };
}

/**
 * Runs `use` with a loader of modules through Vite's module runner (as `runnerImport` does),
 * kept open until `use` is done: the pre-render loads the pages' modules while it draws, not
 * as its own module loads.
 */
async function withModuleRunner<T>(
  use: (load: (id: string) => Promise<unknown>) => Promise<T>,
  inline: InlineConfig,
): Promise<T> {
  const config = await resolveConfig(
    mergeConfig(inline, {
      configFile: false,
      envDir: false,
      cacheDir: process.cwd(),
      environments: {
        inline: {
          consumer: 'server',
          dev: { moduleRunnerTransform: true },
          resolve: {
            external: true,
            mainFields: [],
            conditions: ['node', ...(process.features.require_module ? ['module-sync'] : [])],
          },
        },
      },
    }),
    'serve',
  );
  const environment = createRunnableDevEnvironment('inline', config, {
    runnerOptions: { hmr: { logger: false } },
    hot: false,
  });
  await environment.init();
  try {
    return await use((id) => environment.runner.import(id));
  } finally {
    await environment.close();
  }
}

/** What the app's build hands the first screens. */
export interface AppBuild {
  /** The host page as the build wrote it. */
  readonly page: string;
  /** The address of the app's one style sheet, as the host page links it. */
  readonly cssHref: string;
  readonly css: string;
  readonly settings: HospitalSettings;
  /** The host page's script (first-screen-script.ts). */
  readonly script: string;
}

/** The host page with the first screens drawn into it. */
export async function withFirstScreens({
  page,
  cssHref,
  css,
  settings,
  script,
}: AppBuild): Promise<string> {
  const host = hostPage(page);
  // The app's style sheet goes after the drawn screen, where it no longer delays its paint;
  // the app's code after it still waits for it.
  const link = host.all.find(
    (element) =>
      element.tagName === 'link' &&
      attributeOf(element, 'rel') === 'stylesheet' &&
      attributeOf(element, 'href') === cssHref,
  );
  if (!link) throw new Error(`the host page does not link the app's style sheet ${cssHref}`);
  const code = host.all.find(
    (element) =>
      element.tagName === 'script' &&
      attributeOf(element, 'type') === 'module' &&
      attributeOf(element, 'src') !== undefined,
  );
  const codeSrc = code && attributeOf(code, 'src');
  if (!codeSrc) throw new Error("the host page does not load the app's code as a module");
  const drawn = await withModuleRunner(
    async (load) => {
      const render = (await load(RENDER)) as {
        drawFirstScreens(settings: HospitalSettings): Promise<DrawnScreens>;
      };
      return render.drawFirstScreens(settings);
    },
    {
      configFile: false,
      logLevel: 'error',
      resolve: {
        alias: [
          // The toolkit's components stay undefined, as tags for its own renderer to draw.
          { find: /^@ionic\/core\/components(\/ion-[\w-]+\.js)?$/, replacement: STUB },
          { find: 'virtual:hospital-settings', replacement: STUB },
          { find: 'virtual:unit-files', replacement: STUB },
          { find: 'virtual:toolkit-side-menu', replacement: STUB },
        ],
      },
      plugins: [
        {
          // The pages' styles are kept for the drawn copy (first-screen-styles.ts).
          name: 'first-screen-styles',
          enforce: 'pre',
          async resolveId(source, importer) {
            if (!/(^|\/)styles$/.test(source)) return undefined;
            const resolved = await this.resolve(source, importer, { skipSelf: true });
            return resolved?.id.endsWith('/src/theme/styles.ts') ? STYLES : undefined;
          },
        },
      ],
    },
  );
  const screens = await Promise.all([drawn.terms, drawn.agreed, drawn.main].map(hydrated));
  const tags = drawnTags(
    drawn.defined,
    screens.map(({ body }) => body),
  );
  const [terms, agreed, main] = screens.map(({ body }) => asPicture(body, tags)) as [
    Fragment,
    Fragment,
    Fragment,
  ];
  const stalled = asPicture(drawn.stalled, tags);
  // SAMU's buttons, on the terms and in the notice, call with no code.
  for (const [picture, what] of [
    [terms, 'the terms'],
    [agreed, 'the terms'],
    [stalled, 'the notice for code that never comes'],
  ] as const) {
    if (dialLinks(picture) === 0)
      throw new Error(`${what} drawn for the first screen dial nothing`);
  }
  dialLinks(main);
  // One copy of the terms: what the box changes is marked on it, for the script to set.
  if (markTicked(terms, agreed, TICKED, UNTICKED) === 0) {
    throw new Error('ticking the terms box changes nothing on the drawn terms');
  }

  const matching = usedIn([terms, agreed, main, stalled], host.all[0]?.attrs ?? []);
  const { used, rooted } = matching;
  // The components' own styles come first, as a shadow root's do: the page's styles outweigh
  // them; then the app's sheet, then the pages' own styles and the colours.
  const sheets = [
    ...[...new Set(screens.flatMap(({ styles }) => styles))].map((sheet) =>
      drawnRules(sheet, { tags, used, rooted, component: true }),
    ),
    drawnRules(css, { tags, used, rooted }),
    drawnRules(drawn.css, { tags, used, rooted }),
    drawnRules(NOTICE, { tags, used: () => true }),
  ];
  await matching.close();
  const documentStyles = [...sheets.map(({ document }) => document), FRAME].join('\n');
  const screenStyles = sheets.map(({ screen }) => screen).join('\n');

  detach(link);
  // Both asked for at once all the same: the page's parser, busy with the drawn screen, would
  // come to them late, and over a phone's network the drawn screen's pictures, asked for as
  // it shows, would take the line before the code (the app's code waits for its sheet).
  insert(host.head, [
    ...nodesOf(`<link rel="preload" as="style" crossorigin href="${cssHref}">`),
    ...nodesOf(`<link rel="modulepreload" crossorigin href="${codeSrc}">`),
    ...nodesOf(`<style id="${DRAWN_HOST}-styles">${documentStyles}</style>`),
  ]);
  const after =
    host.container.parentNode?.childNodes[
      (host.container.parentNode?.childNodes.indexOf(host.container) ?? -1) + 1
    ];
  insert(
    host.body,
    [
      ...nodesOf(`<div id="${DRAWN_HOST}"></div>`),
      ...nodesOf(`<template id="${DRAWN_HOST}-sheet"><style>${screenStyles}</style></template>`),
      ...nodesOf(`<template id="${DRAWN_HOST}-terms">${serializeFragment(terms)}</template>`),
      ...nodesOf(`<template id="${DRAWN_HOST}-main">${serializeFragment(main)}</template>`),
      ...nodesOf(`<template id="${STALLED}">${serializeFragment(stalled)}</template>`),
      ...nodesOf(`<script>${script}</script>`),
      link,
    ],
    after,
  );
  return serializePage(host.document);
}

/** The build's step that writes the first screens into the host page. */
export function firstScreens(script: string, settings: () => HospitalSettings): Plugin {
  return {
    name: 'first-screens',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      // The app's style sheet, as the build itself records it for the app's entry.
      const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
      const sheets = entry?.type === 'chunk' ? [...(entry.viteMetadata?.importedCss ?? [])] : [];
      const sheet = sheets.length === 1 ? bundle[sheets[0] as string] : undefined;
      if (sheet?.type !== 'asset') {
        this.error(
          `the app's entry must bring one style sheet for the first screen; it brings ${sheets.length}`,
        );
      }
      page.source = await withFirstScreens({
        page: String(page.source),
        cssHref: `/${sheet.fileName}`,
        css: String(sheet.source),
        settings: settings(),
        script,
      });
    },
  };
}
