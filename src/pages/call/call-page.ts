import type { CheckboxCustomEvent } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { css, html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { Page } from '../../app/page';
import type { NavParams } from '../../app/page-contract';
import { fieldBeingTypedIn } from '../../app/text-fields';
import { ambulanceCall } from '../../components/ambulance-call/ambulance-call';
import {
  dialButton,
  type FailedCall,
  failedCalls,
  revealFailedCall,
} from '../../components/dial-button/dial-button';
import { pageHeader } from '../../components/page-header/page-header';
import '../../components/where-you-are/where-you-are';
import {
  CALL_TEXTS,
  type GuidanceLine,
  ONSET_TEXTS,
  onsetReadBack,
  SAMU_NUMBER,
  SAY_INSTRUCTION,
  SAY_TITLE,
  SPEAKER_LINE,
  WHILE_HELP_COMES,
  WHILE_HELP_COMES_TITLE,
  whatToSay,
} from '../../content/first-response';
import { fitAll } from '../../theme/fit-words';
import { addPageStyles } from '../../theme/styles';
import { clockText, momentOf, type Onset, typedClock, wokeUpWith } from '../../triage/onset';
import { knownSigns, TRIAGE_TITLE } from '../../triage/triage';

for (const define of [defineContent, defineButton, defineCheckbox]) define();

/**
 * The lines of a block, all of one size: the one that lets the longest word among them fit on
 * a narrow phone with large text.
 */
function lineItems(lines: readonly GuidanceLine[], fit = fitAll(lines.map(({ text }) => text))) {
  return lines.map(({ text }) => html`<li class="fit-words" style=${fit}>${text}</li>`);
}

/** How often the time passed is read again while the screen shows. */
const REFRESH_MS = 15_000;

/**
 * How soon after a dial the dialler covers the app, when the dial hands the phone to it (the
 * phone's own confirmation included). The app going out of sight later is something else: a
 * `tel:` address that a browser could not place leaves the page where it was.
 */
const DIALLER_COVERS_MS = 10_000;

/*
 * The texts above and between the two dial buttons keep their own size, whatever the phone's
 * text size, so that on a small phone with large text both buttons still show whole without
 * scrolling.
 */
addPageStyles(css`
  page-call .attention {
    padding: 12px 16px;
    background: var(--app-red);
    color: var(--app-white);
    text-align: center;
    text-transform: uppercase;
  }
  page-call .attention h2 {
    margin: 0 0 4px;
    font-size: min(1.5rem, 26px);
    font-weight: bold;
  }
  page-call .attention p {
    margin: 0;
    font-size: min(1.375rem, 22px);
  }
  page-call .contact {
    padding: 16px;
    text-align: center;
    text-transform: uppercase;
  }
  page-call .contact .lead {
    margin: 8px 0 16px;
    color: var(--app-red);
    font-size: min(1.25rem, 20px);
  }
  /*
   * "Ligar" and the ambulance's button: 70 px high and of one width, which fits either caption
   * and grows with the text up to the screen's width.
   */
  page-call .dial {
    width: 14rem;
    max-width: 100%;
    font-size: min(1.5rem, 36px);
    --padding-start: 16px;
    --padding-end: 16px;
  }
  page-call .contact .info {
    margin: 8px 0 0;
    color: var(--app-info-grey);
    font-size: min(0.875rem, 14px);
  }
  /* Under both buttons: the words stay readable while the call goes on, on the speaker. */
  page-call .contact .speaker {
    margin: 12px 0 0;
    color: var(--app-dark-blue);
    font-size: 1rem;
    font-weight: bold;
    text-transform: none;
  }
  /* The blocks for the call itself, under the ways to call, each framed apart. */
  page-call .onset,
  page-call .say,
  page-call .guidance {
    margin: 0 16px 16px;
    padding: 12px 16px;
    color: var(--app-dark-blue);
  }
  page-call .onset h2,
  page-call .say h2,
  page-call .guidance h2 {
    margin: 0 0 8px;
    font-size: 1.125rem;
    font-weight: bold;
  }
  page-call .say ol,
  page-call .guidance ul {
    margin: 0;
    padding-inline-start: 1.6em;
  }
  page-call .say li,
  page-call .guidance li {
    margin: 0 0 6px;
    line-height: 1.35;
  }
  /* When the signs began: the time field, the waking box, "Não sei", then what was noted. */
  page-call .onset {
    border: 2px solid var(--app-dark-blue);
  }
  page-call .onset label {
    display: block;
    margin: 8px 0 4px;
    font-size: 1rem;
  }
  page-call .onset .time-row {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    align-items: center;
  }
  page-call .onset .time-row input {
    box-sizing: border-box;
    min-width: min(100%, 8em);
    max-width: 100%;
    min-height: 48px;
    padding: 4px 8px;
    border: 2px solid var(--app-dark-blue);
    border-radius: 0;
    background: var(--app-white);
    color: var(--app-dark-blue);
    font: inherit;
    font-size: min(1.25rem, 28px);
  }
  page-call .onset ion-button {
    min-height: 48px;
    margin: 0;
    font-size: 1rem;
    --border-radius: 0;
    --box-shadow: none;
  }
  page-call .onset ion-checkbox {
    display: flex;
    min-height: 48px;
    font-size: 1rem;
    --size: 24px;
  }
  page-call .onset ion-checkbox::part(label) {
    white-space: normal;
  }
  page-call .onset .noted {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    align-items: center;
    justify-content: space-between;
    margin: 12px 0 0;
    font-size: 1.125rem;
    font-weight: bold;
  }
  page-call .onset .noted p {
    margin: 0;
  }
  /* A text the field does not take: framed as the failed calls are. */
  page-call .onset .notice {
    margin: 12px 0 0;
    padding: 8px 12px;
    border-inline-start: 4px solid var(--app-red);
    font-size: 1rem;
  }
  /* What to say, read aloud in order: a numbered script on a pale red ground. */
  page-call .say {
    border-inline-start: 4px solid var(--app-red);
    background: rgba(var(--app-red-rgb), 0.06);
  }
  page-call .say li {
    --fit-size: 1.125rem;
  }
  /* Under the title, to the caller: not one of the lines to say. */
  page-call .say .say-note {
    margin: 0 0 8px;
    font-weight: bold;
  }
  /* What to do until help arrives: plain lines, under every way to call. */
  page-call .guidance {
    border-inline-start: 4px solid var(--app-dark-blue);
  }
  page-call .guidance li {
    --fit-size: 1rem;
  }
`);

/**
 * Where both checklists end: the suspicion confirmed and the one-tap call to the on-call team;
 * below the ways to call, what the caller needs during the call: when the signs began, noted
 * once and kept, and the words to tell the call-taker.
 */
@customElement('page-call')
export class CallPage extends Page<NavParams<'CallPage'>> {
  /** What the time block holds; the app's record keeps it through the call and restarts. */
  @state() onset?: Onset;
  /** The moment the time passed is counted to; read again while the screen shows. */
  @state() now = Date.now();
  /** The calls from here that could not be started, by number. */
  @state() failed: ReadonlyMap<string, FailedCall> = new Map();
  /** The time field was given a text that is no time. */
  @state() notATime = false;
  private refresh?: ReturnType<typeof setInterval>;
  private stopListening: (() => void)[] = [];
  /** When the last dial from this screen was asked for (`performance.now()`). */
  private dialledAt?: number;
  /**
   * A dial from this screen has handed the phone to the dialler: the caller who comes back
   * during the call is looking for the words to say.
   */
  private dialledAway = false;

  /** "Acordou com os sinais": the time field asks for the last moment seen well in the night. */
  get wokeUp(): boolean {
    return wokeUpWith(this.onset);
  }

  /** Dials the on-call team at once; every tap is one new request. */
  makeCall(): void {
    this.dial(this.app.settings.onCallNumber);
  }

  /** Dials SAMU, the public ambulance service. */
  callAmbulance(): void {
    this.dial(SAMU_NUMBER);
  }

  private dial(number: string): void {
    this.dialledAt = performance.now();
    // A call that cannot be started is said under both buttons, never over either, and the
    // number to dial by hand stays in view: a return moves nothing.
    this.app.calls.dial(number, (failure) => {
      this.dialledAt = undefined;
      this.dialledAway = false;
      this.failed = new Map([...this.failed, [failure.number, failure]]);
      void this.updateComplete.then(() =>
        revealFailedCall(this, this.querySelector('.contact .lead')),
      );
    });
  }

  /** The app out of sight: soon after a dial from here, the dialler has taken the phone. */
  wentAway(): void {
    const at = this.dialledAt;
    if (at !== undefined && performance.now() - at <= DIALLER_COVERS_MS) this.dialledAway = true;
  }

  /**
   * The app is back at the front: the time passed is read again and, when a dial from here
   * took the phone to the dialler, "Diga ao atendente" comes into view with the screen
   * reader's focus on its title; unless the caller is typing in a field, which keeps the
   * focus and its place.
   */
  cameBack(): void {
    this.readAgain();
    if (!this.dialledAway) return;
    this.dialledAway = false;
    if (fieldBeingTypedIn(this)) return;
    const title = this.querySelector<HTMLElement>('#say-title');
    title?.closest('section')?.scrollIntoView({ block: 'start' });
    title?.focus({ preventScroll: true });
  }

  /**
   * The time field's value: the moment last seen well, in the night for a person who woke up
   * with the signs. A time later than now is yesterday's. An emptied field clears a noted time,
   * but not "Não sei" nor that the person woke up with the signs. Where the phone gives the
   * field no time picker it takes any text: one that is no time changes nothing noted, and the
   * field shows the time noted again, with a line that says what it takes.
   */
  noteTime(value: string): void {
    const now = Date.now();
    this.notATime = false;
    if (!value.trim()) {
      if (this.onset?.kind === 'unknown') return;
      this.keep(this.wokeUp ? { kind: 'woke-up', notedAt: now } : undefined);
      return;
    }
    const clock = typedClock(value);
    const at = clock === undefined ? undefined : momentOf(clock, now);
    if (at === undefined) {
      this.notATime = true;
      this.requestUpdate(); // the field back to the time noted, also after a second such text
      return;
    }
    this.keep({ kind: this.wokeUp ? 'went-to-sleep' : 'seen-well', at, notedAt: now });
  }

  /** "Acordou com os sinais": kept with the time noted, or alone until one is. */
  noteWokeUp(wokeUp: boolean): void {
    const onset = this.onset;
    if (onset?.kind === 'seen-well' || onset?.kind === 'went-to-sleep') {
      this.keep({ ...onset, kind: wokeUp ? 'went-to-sleep' : 'seen-well' });
    } else if (wokeUp) {
      this.keep({ kind: 'woke-up', notedAt: Date.now() });
    } else if (onset?.kind === 'woke-up') {
      this.keep(undefined);
    }
  }

  /** "Não sei": nobody knows when the signs began. */
  noteUnknown(): void {
    this.keep({ kind: 'unknown', notedAt: Date.now() });
  }

  /** "Apagar": nothing noted, as on a first visit. */
  clearOnset(): void {
    this.keep(undefined);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.refresh = setInterval(() => this.readAgain(), REFRESH_MS);
    this.stopListening = [
      this.app.foreground.onLeave(() => this.wentAway()),
      this.app.foreground.onReturn(() => this.cameBack()),
    ];
    // What this run noted shows at once, even while the phone's store is slow to answer.
    this.show(this.app.onset.current());
    const before = this.onset;
    void this.app.onset.load().then((kept) => {
      // Whatever the caller noted meanwhile stands.
      if (this.onset === before) this.show(kept);
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearInterval(this.refresh);
    for (const stop of this.stopListening) stop();
  }

  private keep(onset: Onset | undefined): void {
    this.notATime = false;
    this.app.onset.note(onset);
    this.show(onset);
  }

  private show(onset: Onset | undefined): void {
    this.onset = onset;
    this.now = Date.now();
  }

  /** The time passed, counted again; a noted onset that has expired meanwhile goes. */
  private readAgain(): void {
    if (!this.onset) return; // nothing is counted, nothing can expire
    this.now = Date.now();
    this.onset = this.app.onset.current();
  }

  protected override render() {
    return html`
      ${pageHeader({ title: TRIAGE_TITLE, color: 'foot-btn-red', large: true })}
      <ion-content>
        <div class="attention">
          <h2>${CALL_TEXTS.attention}</h2>
          <p>${CALL_TEXTS.confirmed}</p>
        </div>
        <div class="contact">
          <p class="lead">${CALL_TEXTS.lead}</p>
          ${dialButton({
            caption: CALL_TEXTS.call,
            color: 'green-btn',
            label: CALL_TEXTS.callName,
            dial: () => this.makeCall(),
          })}
          <p class="info">${CALL_TEXTS.info}</p>
          ${ambulanceCall(() => this.callAmbulance())}
          ${failedCalls(this.failed.values())}
          <p class="speaker">${SPEAKER_LINE.text}</p>
        </div>
        <section class="say" aria-labelledby="say-title">
          <h2 id="say-title" tabindex="-1">${SAY_TITLE}</h2>
          <p class="say-note">${SAY_INSTRUCTION.text}</p>
          ${this.sayLines()}
        </section>
        ${this.onsetBlock()}
        <section class="guidance" aria-labelledby="while-help-comes">
          <h2 id="while-help-comes">${WHILE_HELP_COMES_TITLE}</h2>
          <ul class="fit-box">
            ${lineItems(WHILE_HELP_COMES)}
          </ul>
        </section>
      </ion-content>
    `;
  }

  /** The words for the call-taker; the first, where the caller is, with its own block under it. */
  private sayLines() {
    const lines = whatToSay(knownSigns(this.navParams?.signs), this.onset, this.now);
    const fit = fitAll(lines.map(({ text }) => text));
    const [where, ...rest] = lines;
    return html`
      <where-you-are .services=${this.services} .line=${where?.text ?? ''} .fit=${fit}></where-you-are>
      <ol class="fit-box" start="2">${lineItems(rest, fit)}</ol>
    `;
  }

  /** The read-back lies in a live region that is always there, so each change is read out. */
  private onsetBlock() {
    const onset = this.onset;
    const time = onset && 'at' in onset ? clockText(onset.at) : '';
    const onTime = (event: Event) => this.noteTime((event.target as HTMLInputElement).value);
    const onWokeUp = (event: CheckboxCustomEvent) => this.noteWokeUp(event.detail.checked);
    return html`
      <section class="onset" aria-labelledby="onset-title">
        <h2 id="onset-title">${ONSET_TEXTS.title}</h2>
        <ion-checkbox
          justify="start"
          label-placement="end"
          color="blue-header"
          .checked=${this.wokeUp}
          @ionChange=${onWokeUp}
        >${ONSET_TEXTS.wokeUp}</ion-checkbox>
        <label for="onset-time">${this.wokeUp ? ONSET_TEXTS.seenWellOvernight : ONSET_TEXTS.seenWell}</label>
        <div class="time-row">
          <input id="onset-time" type="time" .value=${live(time)} @change=${onTime} />
          <ion-button
            fill="outline"
            color="blue-header"
            aria-label=${ONSET_TEXTS.unknownName}
            @click=${this.noteUnknown}
          >
            ${ONSET_TEXTS.unknown}
          </ion-button>
        </div>
        <div class="noted-region" aria-live="polite">
          ${this.notATime ? html`<p class="notice">${ONSET_TEXTS.onlyTime}</p>` : nothing}
          ${
            onset
              ? html`
                <div class="noted">
                  <p>${onsetReadBack(onset, this.now)}</p>
                  <ion-button
                    fill="clear"
                    color="blue-header"
                    aria-label=${ONSET_TEXTS.clearName}
                    @click=${this.clearOnset}
                  >
                    ${ONSET_TEXTS.clear}
                  </ion-button>
                </div>
              `
              : nothing
          }
        </div>
      </section>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-call': CallPage;
  }
}
