/*
 * Draws the two first screens, the terms and the main screen, with the app's own page
 * modules, in a document of happy-dom: run once by the build, through Vite's module runner
 * (see first-screens.ts), with the toolkit's components left undefined, so that their tags
 * stay as the pages wrote them for the toolkit's own server-side renderer to draw. Loading
 * this module does nothing: the document lends the build its globals only while the screens
 * are drawn, and the pages' modules load then, into it.
 */
import { Window } from 'happy-dom';
import { STALLED_RELOAD, STALLED_TEXT } from '../src/app/first-screen-kept';
import type { HospitalSettings } from '../src/app/hospital-settings';
import { noticePanel } from '../src/app/notice-panel';
import { AMBULANCE_CAPTION, SAMU_NUMBER } from '../src/content/first-response';

/** A first screen as the app draws it, and every style the app's modules added. */
export interface DrawnScreens {
  readonly terms: string;
  /** The terms with the box ticked, as a tap on it leaves them. */
  readonly agreed: string;
  readonly main: string;
  /** What the drawn screen says when the app's code does not come: one line, two buttons. */
  readonly stalled: string;
  readonly css: string;
  /** The custom elements of the app's own modules. */
  readonly defined: readonly string[];
}

/**
 * The notice, drawn as the app draws its own: a line, a button that loads the app again, and
 * SAMU's button, which the build makes a plain link (`data-dials`), as it does the screens'.
 */
function stalledNotice(document: Document): string {
  const { panel: notice, again } = noticePanel(document, 'stalled', STALLED_TEXT);
  again.setAttribute(STALLED_RELOAD, '');
  const samu = document.createElement('span');
  samu.setAttribute('data-dials', SAMU_NUMBER);
  const link = document.createElement('button');
  link.type = 'button';
  link.textContent = AMBULANCE_CAPTION;
  samu.append(link);
  notice.append(samu);
  return notice.outerHTML;
}

/**
 * Lends the build's globals what `window` has and they lack (the page modules' classes extend
 * its `HTMLElement`, and define themselves in its registry): answers the function that takes
 * them back.
 */
function lendGlobals(window: Window): () => void {
  const globals = globalThis as Record<string, unknown>;
  const lent = new Map<string, PropertyDescriptor | undefined>();
  const lend = (key: string, value: unknown) => {
    if (!lent.has(key)) lent.set(key, Object.getOwnPropertyDescriptor(globals, key));
    Object.defineProperty(globals, key, { value, configurable: true, writable: true });
  };
  for (const key of Object.getOwnPropertyNames(window)) {
    if (key in globals) continue;
    try {
      lend(key, (window as unknown as Record<string, unknown>)[key]);
    } catch {
      // a getter the window does not let be read outside it
    }
  }
  for (const key of ['window', 'document', 'navigator', 'HTMLElement', 'customElements'] as const) {
    lend(key, key === 'window' ? window : (window as unknown as Record<string, unknown>)[key]);
  }
  return () => {
    for (const [key, descriptor] of lent) {
      if (descriptor) Object.defineProperty(globals, key, descriptor);
      else delete globals[key];
    }
  };
}

/** The custom elements the app's modules define in `window`, as they define them. */
function definitions(window: Window): Set<string> {
  const defined = new Set<string>();
  const registry = window.customElements;
  const define = registry.define.bind(registry);
  registry.define = (name, ...rest) => {
    defined.add(name);
    define(name, ...rest);
  };
  return defined;
}

/** Draws both screens for an installation's settings. */
export async function drawFirstScreens(settings: HospitalSettings): Promise<DrawnScreens> {
  const window = new Window({ url: 'http://localhost/', width: 412, height: 915 });
  const giveBack = lendGlobals(window);
  const defined = definitions(window);
  const draw = async (
    page: HTMLElement & { services?: unknown; updateComplete?: unknown; confirm?: boolean },
    agreed = false,
  ) => {
    page.services = { settings, calls: { dial() {} } };
    if (agreed) page.confirm = true;
    page.classList.add('ion-page');
    window.document.body.append(page as never);
    await page.updateComplete;
    // The bars inside a screen draw in the frame after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // As a toolbar marks its first group of buttons once it runs, which its drawing does not.
    for (const toolbar of page.querySelectorAll('ion-toolbar')) {
      const start = toolbar.querySelector(':scope > ion-buttons[slot="start"]');
      start?.classList.add('buttons-first-slot');
      const end = [...toolbar.querySelectorAll(':scope > ion-buttons[slot="end"]')].at(-1);
      end?.classList.add('buttons-last-slot');
    }
    // A box ticked through its property, which the toolkit's renderer reads as an attribute.
    for (const box of page.querySelectorAll('ion-checkbox')) {
      if ((box as unknown as { checked?: boolean }).checked) box.setAttribute('checked', '');
    }
    const html = page.outerHTML;
    page.remove();
    return html;
  };
  try {
    const { WarningPage } = await import('../src/pages/warning/warning-page');
    const { MainPage } = await import('../src/pages/main/main-page');
    const { colourSheet } = await import('../src/theme/colours');
    const { pageStyles } = await import('./first-screen-styles');
    const terms = await draw(new WarningPage());
    const agreed = await draw(new WarningPage(), true);
    const main = await draw(new MainPage());
    const css = [colourSheet(), ...pageStyles].join('\n');
    const stalled = stalledNotice(window.document as unknown as Document);
    return { terms, agreed, main, stalled, css, defined: [...defined] };
  } finally {
    giveBack();
    await window.happyDOM.close();
  }
}
