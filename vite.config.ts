import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { firstScreenScript } from './build-config/first-screen-script.ts';
import { firstScreens } from './build-config/first-screens.ts';
import { frozenExpression, readHospitalSettings } from './build-config/hospital-settings-check.ts';
import { offlineWorker } from './build-config/offline-worker.ts';
import { unitFiles } from './build-config/unit-files.ts';
import { webManifest } from './build-config/web-manifest.ts';
import { metaPolicy, securityHeaders } from './build-config/web-security.ts';
import type { HospitalSettings } from './src/app/hospital-settings';

const SETTINGS_ID = 'virtual:hospital-settings';
const DEMO_SETTINGS = 'config/hospital.demo.json';

/**
 * Serves the hospital contact settings as a module. The file is chosen by HOSPITAL_SETTINGS
 * (unset: the demo hospital) and checked here, so a broken file stops the build with one line
 * that names the field and the rule.
 */
/** The installation's settings as the build checked them (see `hospitalSettings`). */
let checkedSettings: HospitalSettings | undefined;

function hospitalSettings(): Plugin {
  let file = '';
  let source = '';
  return {
    name: 'hospital-settings',
    buildStart() {
      const chosen = process.env.HOSPITAL_SETTINGS;
      if (chosen !== undefined && chosen.trim() === '') {
        stop(
          'hospital settings: HOSPITAL_SETTINGS is set but empty; unset it to build the demo hospital',
        );
      }
      file = resolve(chosen ?? DEMO_SETTINGS);
      let text: string;
      try {
        text = readFileSync(file, 'utf8');
      } catch (error) {
        stop(`hospital settings: cannot read ${file}: ${(error as Error).message}`);
      }
      try {
        checkedSettings = readHospitalSettings(text);
        source = `export default ${frozenExpression(checkedSettings)};`;
      } catch (error) {
        stop(`${(error as Error).message} (in ${file})`);
      }
      this.addWatchFile(file);
      this.info(`hospital settings from ${file}`);
    },
    resolveId: (id) => (id === SETTINGS_ID ? `\0${SETTINGS_ID}` : undefined),
    load: (id) => (id === `\0${SETTINGS_ID}` ? source : undefined),
  };
}

/** Ends the build with one line for whoever keeps the settings, without a stack trace. */
function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

/** The host page loads its style sheet first and the app's main unit last, after the container. */
function mainUnitLast(): Plugin {
  return {
    name: 'main-unit-last',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /\s*<script type="module"[^>]*><\/script>/.exec(html);
        if (!entry) return html;
        return html.replace(entry[0], '').replace('</body>', `  ${entry[0].trim()}\n  </body>`);
      },
    },
  };
}

/**
 * Writes the web-app manifest and the host page's theme colour from the app's colours, so the
 * blue is defined once.
 */
function appManifest(): Plugin {
  const policy = metaPolicy(script.hash);
  const text = `${JSON.stringify(webManifest, null, 2)}\n`;
  return {
    name: 'app-manifest',
    transformIndexHtml: (html) =>
      html
        .replace(
          '<meta charset="utf-8" />',
          `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        )
        .replace(
          '<link rel="manifest"',
          `<meta name="theme-color" content="${webManifest.theme_color}" />\n    <link rel="manifest"`,
        ),
    configureServer(server) {
      server.middlewares.use('/manifest.json', (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(text);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.json', source: text });
    },
  };
}

/**
 * The toolkit's index re-exports its iOS page transition, which the app (always in "md" mode)
 * never uses; the index import would otherwise keep it in the start-up chunk. The transition
 * still loads on demand where the toolkit asks for it.
 */
function noUnusedTransition(): Plugin {
  return {
    name: 'no-unused-transition',
    transform(code, id) {
      if (!id.includes('@ionic/core/components/')) return undefined;
      if (!/export\{[^}]*\biosTransitionAnimation\b/.test(code)) return undefined;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}

/**
 * The toolkit's app container fetches its tap handling, keyboard and focus helpers a moment
 * after it is drawn, each in a file of its own. A network lost right then would leave the
 * buttons without their pressed look and throw errors nobody catches, so the helpers come in
 * the start-up chunk instead: this module imports the ones the container asks for (found in
 * its code, so a new toolkit version keeps working), less the input shims, which the app
 * turns off (they act only on the toolkit's own text fields; see src/main.ts).
 */
function toolkitStartUp(): Plugin {
  const id = 'virtual:toolkit-start-up';
  const container = resolve('node_modules/@ionic/core/components/ion-app.js');
  let helpers: string[] = [];
  return {
    name: 'toolkit-start-up',
    buildStart() {
      const code = readFileSync(container, 'utf8');
      helpers = [...code.matchAll(/import\("\.\/([^"]+\.js)"\)(?:\.then\(\(?\w+\)?=>\w+\.(\w+))?/g)]
        .filter(([, , starts]) => starts !== 'startInputShims')
        .map(([, file]) => file as string);
      if (helpers.length === 0) this.error('the toolkit container asks for no helpers any more');
    },
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (loaded) =>
      loaded === `\0${id}`
        ? helpers.map((file) => `import '@ionic/core/components/${file}';`).join('\n')
        : undefined,
    // The helpers only define what the container starts later: kept whole, not shaken away.
    transform(code, file) {
      if (!helpers.some((helper) => file.endsWith(`/@ionic/core/components/${helper}`))) {
        return undefined;
      }
      return { code, map: null, moduleSideEffects: 'no-treeshake' };
    },
  };
}

/**
 * The side menu fetches its swipe gesture a moment after it is drawn, in a file of its own,
 * and nobody catches a failure of that fetch (the network gone right then). The menu's unit,
 * `virtual:toolkit-side-menu`, brings the gesture with it instead: the menu's own fetch of it
 * then finds it there. The gesture's file is found in the menu's code, so a new toolkit
 * version keeps working.
 */
function toolkitSideMenu(): Plugin {
  const id = 'virtual:toolkit-side-menu';
  const menu = resolve('node_modules/@ionic/core/components/ion-menu.js');
  let helpers: string[] = [];
  return {
    name: 'toolkit-side-menu',
    buildStart() {
      helpers = [...readFileSync(menu, 'utf8').matchAll(/import\("\.\/([^"]+\.js)"\)/g)].map(
        ([, file]) => file as string,
      );
      if (helpers.length === 0) this.error('the toolkit side menu loads no gesture any more');
    },
    // Named so its chunk keeps the menu's name.
    resolveId: (source) => (source === id ? '\0ion-menu' : undefined),
    load: (loaded) =>
      loaded === '\0ion-menu'
        ? [
            ...helpers.map((file) => `import '@ionic/core/components/${file}';`),
            "export { defineCustomElement } from '@ionic/core/components/ion-menu.js';",
          ].join('\n')
        : undefined,
  };
}

/**
 * The stack fetches the code of its swipe-back gesture as it starts, although the app keeps
 * that gesture off (it is on only in the toolkit's iOS mode, and the app runs in "md"): the
 * stack gets a gesture that does nothing instead, and the gesture's code stays unfetched. A
 * toolkit version whose stack no longer looks so stops the build, so this is seen to.
 */
function noSwipeBack(): Plugin {
  const asked = /\(await import\("\.\/[^"]+\.js"\)\)\.createSwipeBackGesture\(/;
  return {
    name: 'no-swipe-back',
    transform(code, id) {
      if (!id.endsWith('/@ionic/core/components/ion-nav.js')) return undefined;
      if (!asked.test(code))
        this.error('the toolkit stack no longer loads its swipe-back gesture as expected');
      const inert =
        '({createSwipeBackGesture:()=>({enable(){},destroy(){}})}).createSwipeBackGesture(';
      return { code: code.replace(asked, inert), map: null };
    },
  };
}

// The host page's one script, compiled once: the page holds it, its policy allows its hash.
const script = await firstScreenScript();
const headers = securityHeaders(script.hash);

export default defineConfig({
  base: '/',
  plugins: [
    hospitalSettings(),
    appManifest(),
    mainUnitLast(),
    noUnusedTransition(),
    toolkitStartUp(),
    toolkitSideMenu(),
    noSwipeBack(),
    unitFiles(),
    firstScreens(script.source, () => {
      if (!checkedSettings) throw new Error('the hospital settings were not read');
      return checkedSettings;
    }),
    offlineWorker(),
  ],
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    rollupOptions: {
      // A generated module's chunk is named like the others ("_ion-menu" would be "ion-menu").
      output: { chunkFileNames: (chunk) => `assets/${chunk.name.replace(/^_+/, '')}-[hash].js` },
    },
  },
  server: { headers: { ...headers } },
  preview: {
    port: Number(process.env.PORT) || 4173,
    strictPort: true,
    headers: { ...headers },
  },
  test: {
    include: [
      'src/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build-config/**/*.test.ts',
      'test-support/**/*.test.ts',
    ],
    environment: 'node',
  },
});
