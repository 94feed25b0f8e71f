import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { validateHospitalSettings } from './src/app/hospital-settings-rules.ts';
import { webManifest } from './src/app/web-manifest.ts';

const SETTINGS_ID = 'virtual:hospital-settings';
const DEMO_SETTINGS = 'config/hospital.demo.json';

/**
 * Serves the hospital contact settings as a module. The file is chosen by HOSPITAL_SETTINGS
 * (default: the demo hospital) and checked here, so a broken file stops the build with a
 * message that names the field and the rule.
 */
function hospitalSettings(): Plugin {
  const file = resolve(process.env.HOSPITAL_SETTINGS || DEMO_SETTINGS);
  return {
    name: 'hospital-settings',
    resolveId: (id) => (id === SETTINGS_ID ? `\0${SETTINGS_ID}` : undefined),
    load(id) {
      if (id !== `\0${SETTINGS_ID}`) return undefined;
      this.addWatchFile(file);
      let parsed: unknown;
      try {
        parsed = JSON.parse(readFileSync(file, 'utf8'));
      } catch (error) {
        throw new Error(`hospital settings: cannot read ${file}: ${(error as Error).message}`);
      }
      const settings = validateHospitalSettings(parsed);
      return `export default ${JSON.stringify(settings)};`;
    },
  };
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
  const text = `${JSON.stringify(webManifest, null, 2)}\n`;
  return {
    name: 'app-manifest',
    transformIndexHtml: (html) =>
      html.replace(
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

export default defineConfig({
  base: '/',
  plugins: [hospitalSettings(), appManifest(), mainUnitLast()],
  build: {
    target: 'es2022',
    reportCompressedSize: true,
  },
  preview: { port: Number(process.env.PORT) || 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
