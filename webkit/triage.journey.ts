import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import {
  addressReadBack,
  ONSET_TEXTS,
  SAMU_NUMBER,
  WHERE_TEXTS,
  whatToSay,
} from '../src/content/first-response';
import {
  BACK_TO_CALL,
  CALL_ANYWAY,
  FAST_SIGNS,
  OTHER_SYMPTOMS,
  TIME_HEADING,
  TIME_QUESTION,
} from '../src/triage/triage';
import { hospital, RED_TILE } from '../test-support/journey-facts';
import { WebKitApp } from './app';

const { onCallNumber } = hospital;
const ambulanceNumber = SAMU_NUMBER;

const FAST = '#inner-stack > page-fast';
const OTHER = '#inner-stack > page-fast-other';
const CALL = '#inner-stack > page-call';
const WORDS = FAST_SIGNS.map(({ word }) => word);
const SYMPTOMS = OTHER_SYMPTOMS.map(({ text }) => text);

/** One push as the inner stack was asked for it, with the boxes of the checklist on top then. */
interface Push {
  name: string;
  boxes: Record<string, boolean>;
}

let app: WebKitApp;
beforeAll(async () => {
  app = await WebKitApp.open();
});
afterAll(() => app?.close());
afterEach(() => app?.expectClean());

/**
 * Records every push asked of the inner stack, in the tap that asks for it, with what the boxes
 * of the checklist on top showed at that moment: the box must have taken its new value before
 * the rule runs, in whichever order the engine delivers the tap's events.
 */
function recordPushes() {
  return app.browser.execute(() => {
    const main = document.querySelector('page-main') as unknown as {
      navCtrl: { push: (...args: unknown[]) => Promise<void> };
    };
    const nav = main.navCtrl;
    const pushes: unknown[] = [];
    Object.assign(window, { pushes });
    const push = nav.push.bind(nav);
    nav.push = (name, ...rest) => {
      const lists = document.querySelectorAll('page-fast, page-fast-other');
      const boxes = [...(lists[lists.length - 1]?.querySelectorAll('ion-checkbox') ?? [])];
      pushes.push({
        name,
        boxes: Object.fromEntries(
          boxes.map((box) => [
            box.getAttribute('aria-label'),
            (box as HTMLIonCheckboxElement).checked,
          ]),
        ),
      });
      return push(name, ...rest);
    };
  });
}

const pushes = () =>
  app.browser.execute(() => (window as unknown as { pushes: Push[] }).pushes) as Promise<Push[]>;

/** Taps a box and waits until it shows `ticked`: its tap, push included, is then over. */
async function tick(scope: string, name: string, ticked = true) {
  await app.tap(scope, 'ion-checkbox', name);
  await app.until(
    async () => (await app.ticks(scope, [name]))[0] === ticked,
    `"${name}" ${ticked ? 'ticked' : 'unticked'}`,
  );
}

/** The FAST checklist, tapped on as soon as it is drawn: while it still slides in. */
async function openFast() {
  await app.start({ accepted: true });
  await recordPushes();
  await app.tap('#inner-stack > page-main', 'button.tile', RED_TILE);
  await app.opened('inner', 'page-fast');
}

/** A restart of the app, then the call screen again by "Falar" and "Tempo". */
async function restartAndCall() {
  await app.reload();
  await app.shown('inner', 'page-main');
  await app.tap('#inner-stack > page-main', 'button.tile', RED_TILE);
  await app.opened('inner', 'page-fast');
  await tick(FAST, 'Falar');
  await tick(FAST, 'Tempo');
  await app.opened('inner', 'page-call');
}

describe('the FAST way to the call', () => {
  test('red tile, "Falar", "Tempo": the call screen; "Ligar" hands the on-call number to the phone, once per tap, and the app stays', async () => {
    await openFast();
    expect(await app.texts(FAST, '.sign .word > .fit-words:not(.phrase)')).toEqual(WORDS);
    expect(await app.ticks(FAST, WORDS)).toEqual([false, false, false, false]);
    const picture = await app.find(FAST, 'img', 'FAST: Falar, Abraçar, Sorrir, Tempo');
    await app.until(
      async () =>
        (await app.browser.execute((img) => (img as HTMLImageElement).naturalWidth, picture)) > 0,
      'the FAST picture loaded',
    );

    await tick(FAST, 'Falar');
    expect((await pushes()).map(({ name }) => name)).toEqual(['FastPage']);
    await tick(FAST, 'Tempo');
    await app.opened('inner', 'page-call');
    // The rule saw both boxes ticked, in the same tap.
    expect(await pushes()).toEqual([
      expect.objectContaining({ name: 'FastPage' }),
      { name: 'CallPage', boxes: { Falar: true, Abraçar: false, Sorrir: false, Tempo: true } },
    ]);
    expect(await app.texts(CALL, '.attention h2, .attention p')).toEqual([
      'Atenção!',
      'Suspeita de AVC confirmada',
    ]);

    const ligar = 'Ligar para a equipe de plantão do Hospital OQA';
    expect(await app.texts(CALL, '.contact > ion-button.dial')).toEqual(['Ligar']);
    await app.tap(CALL, 'ion-button', ligar);
    await app.tap(CALL, 'ion-button', ligar);
    expect(await app.expectInfoLines('tel:', 2)).toEqual([
      `tel:${onCallNumber}`,
      `tel:${onCallNumber}`,
    ]);
    // The system gets each address beside the app, which stays as it was.
    expect(await app.openedWindows(2)).toEqual([`tel:${onCallNumber}`, `tel:${onCallNumber}`]);
    await app.shown('inner', 'page-call');
    expect(await app.stack('inner')).toEqual(['page-main', 'page-fast', 'page-call']);

    await app.tap(CALL, 'ion-back-button', 'Voltar');
    await app.shown('inner', 'page-fast');
    expect(await app.ticks(FAST, WORDS)).toEqual([true, false, false, true]);
  });

  test("a sign's help shows its dialog, takes the focus and gives it back to the help button; the boxes stay", async () => {
    await openFast();
    await tick(FAST, 'Abraçar');
    const { word, hint } = FAST_SIGNS[2] as (typeof FAST_SIGNS)[number];
    await app.tap(FAST, 'ion-button', `Ajuda: ${word}`);
    const dialog = 'ion-alert';
    await app.until(
      () =>
        app.browser.execute(
          () => !!document.querySelector('ion-alert')?.contains(document.activeElement),
        ),
      'the dialog to take the focus',
    );
    expect(await app.texts(dialog, '.alert-title')).toEqual([word]);
    expect(await app.texts(dialog, '.alert-message')).toEqual([hint]);
    await app.tap(dialog, 'button', 'Fechar');
    await app.until(async () => (await app.all('', dialog)).length === 0, 'the dialog to close');
    await app.until(
      () =>
        app.browser.execute(
          (name) =>
            document.activeElement?.getAttribute('aria-label') === name ||
            document.activeElement?.shadowRoot
              ?.querySelector('button')
              ?.getAttribute('aria-label') === name,
          `Ajuda: ${word}`,
        ),
      'the focus back on the help button',
    );
    expect(await app.ticks(FAST, WORDS)).toEqual([false, true, false, false]);
    expect((await pushes()).map(({ name }) => name)).toEqual(['FastPage']);
  });
});

describe('a sign whose start is not known', () => {
  test('"Falar" without "Tempo" offers "Ligar mesmo assim": the call screen, whose "SAMU 192" hands the ambulance number to the phone', async () => {
    await openFast();
    expect(await app.all(FAST, 'ion-button', CALL_ANYWAY)).toHaveLength(0);
    await tick(FAST, 'Falar');
    await app.tap(FAST, 'ion-button', CALL_ANYWAY);
    await app.opened('inner', 'page-call');
    expect(await app.stack('inner')).toEqual(['page-main', 'page-fast', 'page-call']);

    await app.tap(CALL, 'ion-button', `SAMU ${ambulanceNumber}`);
    expect(await app.expectInfoLines('tel:', 1)).toEqual([`tel:${ambulanceNumber}`]);
    expect(await app.openedWindows(1)).toEqual([`tel:${ambulanceNumber}`]);
    await app.shown('inner', 'page-call');

    await app.tap(CALL, 'ion-back-button', 'Voltar');
    await app.shown('inner', 'page-fast');
    expect(await app.ticks(FAST, WORDS)).toEqual([true, false, false, false]);
  });
});

describe('the other-symptoms way to the call', () => {
  test('"Outro Sintoma", a symptom, then the time question: the call screen; back keeps the boxes', async () => {
    await openFast();
    await app.tap(FAST, 'button.other', 'Outro Sintoma');
    await app.opened('inner', 'page-fast-other');
    expect(await app.texts(OTHER, 'h2')).toEqual(['Verifique outros sintomas de AVC']);
    expect(await app.texts(OTHER, '.symptom .label')).toEqual(SYMPTOMS);
    expect(await app.all(OTHER, 'ion-checkbox', TIME_QUESTION)).toHaveLength(0);

    const symptom = SYMPTOMS[2] as string;
    await tick(OTHER, symptom);
    expect(await app.ticks(OTHER, [TIME_QUESTION])).toEqual([false]); // the row has come, unticked
    await tick(OTHER, TIME_QUESTION);
    await app.opened('inner', 'page-call');
    const last = (await pushes()).at(-1);
    expect(last?.name).toBe('CallPage');
    expect(last?.boxes[symptom]).toBe(true);
    expect(last?.boxes[TIME_QUESTION]).toBe(true);
    expect(await app.stack('inner')).toEqual([
      'page-main',
      'page-fast',
      'page-fast-other',
      'page-call',
    ]);

    await app.tap(CALL, 'ion-back-button', 'Voltar');
    await app.shown('inner', 'page-fast-other');
    expect(await app.ticks(OTHER, [...SYMPTOMS, TIME_QUESTION])).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
    await app.tap(OTHER, 'ion-back-button', 'Voltar');
    await app.shown('inner', 'page-fast');
    expect(await app.ticks(FAST, WORDS)).toEqual([false, false, false, false]);
  });
});

describe('the call screen, for the call itself', () => {
  test('the time noted is read back and told in the words for the call-taker, which name the signs ticked; it is still there after a restart', async () => {
    await openFast();
    await tick(FAST, 'Sorrir');
    await tick(FAST, 'Tempo');
    await app.opened('inner', 'page-call');
    const say = () => app.texts(CALL, '.say li');
    const lines = whatToSay(['s'], undefined, Date.now()).map(({ text }) => text);
    expect(await say()).toEqual(lines);
    const time = lines.indexOf('Diga quando a pessoa foi vista bem pela última vez.');

    // The phone's own time picker hands the field its value, as WebDriver cannot drive it.
    await app.browser.execute((selector) => {
      const field = document.querySelector(selector) as HTMLInputElement;
      field.value = '00:05';
      field.dispatchEvent(new Event('change', { bubbles: true }));
    }, `${CALL} input[type="time"]`);
    // 00:05 is today's, said so in the minutes before it, or yesterday's late at night.
    const toldAt0005 = /^A pessoa foi vista bem (ontem |hoje )?às 00:05\.$/;
    await app.until(
      async () => toldAt0005.test((await say())[time] ?? ''),
      'the time in the words to say',
    );
    expect((await app.texts(CALL, '.onset .noted p'))[0]).toMatch(
      /^Foi vista bem (ontem |hoje )?às 00:05 · há /,
    );

    await restartAndCall();
    await app.until(
      async () => toldAt0005.test((await say())[time] ?? ''),
      'the time kept through the restart',
    );
    await app.tap(CALL, 'ion-button', ONSET_TEXTS.unknownName);
    const unknown = whatToSay(['s'], { kind: 'unknown', notedAt: 0 }, 0)[time]?.text;
    await app.until(async () => (await say())[time] === unknown, '"Não sei" told');
    await app.tap(CALL, 'ion-button', ONSET_TEXTS.clearName);
    await app.until(
      async () => (await app.texts(CALL, '.onset .noted p')).length === 0,
      'the time cleared',
    );
    await app.shown('inner', 'page-call');
  });

  test('the address typed and kept is read back as the first of the words for the call-taker; it is still there after a restart', async () => {
    await openFast();
    await tick(FAST, 'Falar');
    await tick(FAST, 'Tempo');
    await app.opened('inner', 'page-call');
    await app.tap(CALL, 'ion-button', WHERE_TEXTS.note);
    await (await app.find(CALL, '#where-street')).setValue('Rua das Flores, 120');
    await (await app.find(CALL, '#where-landmark')).setValue('a farmácia São João');
    await app.tap(CALL, 'ion-button', WHERE_TEXTS.save);
    const readBack = addressReadBack({
      street: 'Rua das Flores, 120',
      district: '',
      city: '',
      landmark: 'a farmácia São João',
    });
    await app.until(
      async () => (await app.texts(CALL, '#where-line'))[0] === readBack,
      'the address read back',
    );
    expect(await app.all(CALL, '#where-street')).toHaveLength(0);

    await restartAndCall();
    await app.until(
      async () => (await app.texts(CALL, '#where-line'))[0] === readBack,
      'the address kept through the restart',
    );
    await app.tap(CALL, 'ion-button', WHERE_TEXTS.clearName);
    await app.find(CALL, 'ion-button', WHERE_TEXTS.note);
    await app.shown('inner', 'page-call');
  });
});

describe('the call screen, while the caller types and taps', () => {
  /** The call screen by "Falar" and "Tempo". */
  async function openCall() {
    await openFast();
    await tick(FAST, 'Falar');
    await tick(FAST, 'Tempo');
    await app.opened('inner', 'page-call');
    await app.shown('inner', 'page-call');
  }

  /** The id of the element that has the focus. */
  const focused = () => app.browser.execute(() => document.activeElement?.id ?? '');

  /** The page hidden and shown again, as the browser tells it when the person switches away. */
  const awayAndBack = () =>
    app.browser.execute(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });

  test('after "Ligar", the page hidden and shown again while the street is typed: the field keeps the focus', async () => {
    await openCall();
    await app.tap(CALL, 'ion-button', 'Ligar para a equipe de plantão do Hospital OQA');
    expect(await app.openedWindows(1)).toEqual([`tel:${onCallNumber}`]);
    await app.tap(CALL, 'ion-button', WHERE_TEXTS.note);
    const street = await app.find(CALL, '#where-street');
    await app.until(async () => (await focused()) === 'where-street', 'the street focused');
    await street.addValue('Rua das');
    await awayAndBack();
    await app.atRest();
    expect(await focused()).toBe('where-street');
    await street.addValue(' Flores');
    expect(await street.getValue()).toBe('Rua das Flores');
  });

  test('"Enviar a posição" tapped twice opens one share sheet', async () => {
    await openCall();
    // The phone's position, and a share sheet that stays open until the person closes it.
    await app.browser.execute(() => {
      const w = window as unknown as { shared: number };
      w.shared = 0;
      const coords = { latitude: -25.4284, longitude: -49.2733, accuracy: 12 };
      Object.defineProperty(navigator, 'geolocation', {
        configurable: true,
        value: { getCurrentPosition: (found: PositionCallback) => found({ coords } as never) },
      });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => {
          w.shared += 1;
          return new Promise(() => {});
        },
      });
    });
    await app.tap(CALL, 'ion-button', WHERE_TEXTS.locate);
    await app.find(CALL, 'ion-button', WHERE_TEXTS.shareName);
    await app.tap(CALL, 'ion-button', WHERE_TEXTS.shareName);
    await app.tap(CALL, 'ion-button', WHERE_TEXTS.shareName);
    await app.atRest();
    expect(await app.browser.execute(() => (window as unknown as { shared: number }).shared)).toBe(
      1,
    );
  });

  test('the landmark, typed low on the screen, stays in sight when the keyboard takes the lower part of it', async () => {
    await openCall();
    await app.tap(CALL, 'ion-button', WHERE_TEXTS.note);
    const landmark = await app.find(CALL, '#where-landmark');
    await app.browser.execute((el) => {
      el.scrollIntoView({ block: 'end' });
      (el as HTMLElement).focus({ preventScroll: true });
    }, landmark);
    // The web view ends at the keyboard's edge.
    const { height } = await app.browser.getWindowSize();
    await app.browser.setWindowSize(412, height - 300);
    try {
      await app.until(
        () =>
          app.browser.execute((el) => {
            const { top, bottom } = el.getBoundingClientRect();
            return top >= 0 && bottom <= window.innerHeight;
          }, landmark),
        'the landmark in sight above the keyboard',
      );
      expect(await focused()).toBe('where-landmark');
    } finally {
      await app.browser.setWindowSize(412, height);
    }
  });
});

describe('a small phone with the text at 200 %', () => {
  // The phone's text size as the shells hand it to the web view: the root's font size.
  const textAt = (scale: number) =>
    app.browser.execute((px) => {
      document.documentElement.style.fontSize = `${px}px`;
    }, 16 * scale);
  /** What the engine draws for `selector` under `scope`, read in the page. */
  const look = (selector: string) =>
    app.browser.execute((selector) => {
      const el = document.querySelector(selector) as HTMLElement;
      const lines = new Set([...el.getClientRects()].map(({ top }) => Math.round(top))).size;
      const { width, height } = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        lines,
        width,
        height,
        textAlign: style.textAlign,
        fontSize: Number.parseFloat(style.fontSize),
        columns: style.gridTemplateColumns.split(' ').length,
      };
    }, selector);

  beforeAll(() => app.browser.setWindowSize(320, 568));
  afterAll(() => app.browser.setWindowSize(412, 915));

  test('the terms: SAMU first, and the paragraphs justified at the normal size, aligned left once enlarged', async () => {
    await app.start({ accepted: false });
    expect((await look('page-warning .terms p')).textAlign).toBe('justify');
    await textAt(2);
    await app.until(
      async () => (await look('page-warning .terms p')).textAlign !== 'justify',
      'the terms aligned left',
    );
    const [samu, paragraph] = await app.browser.execute(() =>
      ['page-warning .samu', 'page-warning .terms p'].map(
        (s) => document.querySelector(s)?.getBoundingClientRect().bottom ?? 0,
      ),
    );
    expect(samu).toBeLessThan(paragraph ?? 0);
    expect(samu).toBeLessThanOrEqual(568);
  });

  test('the footer stands two by two, its captions grown; FAST keeps its title to two lines, its boxes half as large again, and back from the call screen offers the way to it again', async () => {
    await app.start({ accepted: true });
    const normal = await look('footer-options .caption');
    await textAt(2);
    await app.until(
      async () => (await look('footer-options .options')).columns === 2,
      'the footer two by two',
    );
    expect((await look('footer-options .caption')).fontSize).toBeGreaterThan(1.5 * normal.fontSize);

    await app.tap('#inner-stack > page-main', 'button.tile', RED_TILE);
    await app.opened('inner', 'page-fast');
    await app.until(
      async () => (await look(`${FAST} ion-title .header-title`)).lines === 2,
      'the title on two lines',
    );
    const square = await look(`${FAST} ion-checkbox.square`);
    expect(Math.min(square.width, square.height)).toBeGreaterThanOrEqual(44.5);

    await tick(FAST, 'Falar');
    await tick(FAST, 'Tempo');
    await app.opened('inner', 'page-call');
    await app.tap(CALL, 'ion-back-button', 'Voltar');
    await app.shown('inner', 'page-fast');
    await app.tap(FAST, 'ion-button', BACK_TO_CALL);
    await app.opened('inner', 'page-call');
    expect(await app.stack('inner')).toEqual(['page-main', 'page-fast', 'page-call']);
  });

  test('the other symptoms: the first tick brings the time question into view; the help of "Falar" says that it scrolls', async () => {
    await app.start({ accepted: true });
    await textAt(2);
    await app.tap('#inner-stack > page-main', 'button.tile', RED_TILE);
    await app.opened('inner', 'page-fast');
    await app.tap(FAST, 'ion-button', 'Ajuda: Falar');
    const cue = () =>
      app.browser.execute(() => {
        const message = document.querySelector('ion-alert .alert-message') as HTMLElement | null;
        return message
          ? {
              marked: message.hasAttribute('data-more-below'),
              drawn: getComputedStyle(message, '::after').content !== 'none',
            }
          : null;
      });
    await app.until(async () => (await cue())?.marked === true, 'the cue that the help scrolls');
    expect((await cue())?.drawn).toBe(true);
    await app.browser.execute(() => {
      const message = document.querySelector('ion-alert .alert-message') as HTMLElement;
      message.scrollTo(0, message.scrollHeight);
    });
    await app.until(async () => (await cue())?.marked === false, 'the cue gone at the end');
    await app.tap('ion-alert', 'button', 'Fechar');
    await app.until(async () => (await app.all('', 'ion-alert')).length === 0, 'the help closed');

    await app.tap(FAST, 'button.other', null);
    await app.opened('inner', 'page-fast-other');
    await tick(OTHER, SYMPTOMS[1] as string);
    await app.until(
      () =>
        app.browser.execute((heading) => {
          const title = [...document.querySelectorAll('page-fast-other .time-question h3')].find(
            (h) => h.textContent?.trim() === heading,
          );
          const box = title?.getBoundingClientRect();
          return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
        }, TIME_HEADING),
      'the time question in view',
    );
  });
});
