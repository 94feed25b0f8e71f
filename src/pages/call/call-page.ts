import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { css, html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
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
import '../../components/onset-block/onset-block';
import type { OnsetShown, OnsetShownEvent } from '../../components/onset-block/onset-block';
import { pageHeader } from '../../components/page-header/page-header';
import '../../components/where-you-are/where-address';
import '../../components/where-you-are/where-position';
import {
  CALL_TEXTS,
  type GuidanceLine,
  SAMU_NUMBER,
  SAY_INSTRUCTION,
  SAY_TITLE,
  SPEAKER_LINE,
  WHILE_HELP_COMES,
  WHILE_HELP_COMES_TITLE,
  whatToSay,
} from '../../content/first-response';
import { blockFrame, blockTitle } from '../../theme/call-looks';
import { fitAll } from '../../theme/fit-words';
import { addPageStyles } from '../../theme/styles';
import { knownSigns, TRIAGE_TITLE } from '../../triage/triage';

defineContent();

/**
 * The lines of a block, all of one size: the one that lets the longest word among them fit on
 * a narrow phone with large text.
 */
function lineItems(lines: readonly GuidanceLine[], fit = fitAll(lines.map(({ text }) => text))) {
  return lines.map(({ text }) => html`<li class="fit-words" style=${fit}>${text}</li>`);
}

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
  page-call .say,
  page-call .guidance {
    ${blockFrame}
  }
  page-call .say h2,
  page-call .guidance h2 {
    ${blockTitle}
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
  /**
   * What the time block shows, which the words for the call-taker say too; its moment is read
   * only beside an onset noted.
   */
  @state() onsetShown: OnsetShown = { now: 0 };
  /** The calls from here that could not be started, by number. */
  @state() failed: ReadonlyMap<string, FailedCall> = new Map();
  private stopListening: (() => void)[] = [];
  /** When the last dial from this screen was asked for (`performance.now()`). */
  private dialledAt?: number;
  /**
   * A dial from this screen has handed the phone to the dialler: the caller who comes back
   * during the call is looking for the words to say.
   */
  private dialledAway = false;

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
   * The app is back at the front: when a dial from here took the phone to the dialler, "Diga
   * ao atendente" comes into view with the screen reader's focus on its title; unless the
   * caller is typing in a field, which keeps the focus and its place.
   */
  cameBack(): void {
    if (!this.dialledAway) return;
    this.dialledAway = false;
    if (fieldBeingTypedIn(this)) return;
    const title = this.querySelector<HTMLElement>('#say-title');
    title?.closest('section')?.scrollIntoView({ block: 'start' });
    title?.focus({ preventScroll: true });
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.stopListening = [
      this.app.foreground.onLeave(() => this.wentAway()),
      this.app.foreground.onReturn(() => this.cameBack()),
    ];
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    for (const stop of this.stopListening) stop();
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
        <onset-block
          .services=${this.services}
          @onset-shown=${(event: OnsetShownEvent) => {
            this.onsetShown = event.shown;
          }}
        ></onset-block>
        <section class="guidance" aria-labelledby="while-help-comes">
          <h2 id="while-help-comes">${WHILE_HELP_COMES_TITLE}</h2>
          <ul class="fit-box">
            ${lineItems(WHILE_HELP_COMES)}
          </ul>
        </section>
      </ion-content>
    `;
  }

  /**
   * The words for the call-taker; the first, where the caller is, with the address noted and
   * the position found under it.
   */
  private sayLines() {
    const { onset, now } = this.onsetShown;
    const lines = whatToSay(knownSigns(this.navParams?.signs), onset, now);
    const fit = fitAll(lines.map(({ text }) => text));
    const [where, ...rest] = lines;
    return html`
      <where-address .services=${this.services} .line=${where?.text ?? ''} .fit=${fit}></where-address>
      <where-position .services=${this.services} .fit=${fit}></where-position>
      <ol class="fit-box" start="2">${lineItems(rest, fit)}</ol>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-call': CallPage;
  }
}
