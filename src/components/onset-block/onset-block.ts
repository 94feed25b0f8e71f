import type { CheckboxCustomEvent } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { StackElement } from '../../app/page';
import { ONSET_TEXTS, onsetReadBack } from '../../content/first-response';
import { blockFrame, blockTitle, typedField } from '../../theme/call-looks';
import { addPageStyles } from '../../theme/styles';
import { clockText, nextOnset, type Onset, type OnsetAction, wokeUpWith } from '../../triage/onset';

for (const define of [defineButton, defineCheckbox]) define();

/** How often the time passed is read again while the block shows. */
const REFRESH_MS = 15_000;

/* When the signs began: the time field, the waking box, "Não sei", then what was noted. */
addPageStyles(css`
  onset-block {
    display: block;
  }
  onset-block .onset {
    ${blockFrame}
    border: 2px solid var(--app-dark-blue);
  }
  onset-block .onset h2 {
    ${blockTitle}
  }
  onset-block .onset label {
    display: block;
    margin: 8px 0 4px;
    font-size: 1rem;
  }
  onset-block .onset .time-row {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    align-items: center;
  }
  onset-block .onset .time-row input {
    ${typedField}
    min-width: min(100%, 8em);
    max-width: 100%;
    font-size: min(1.25rem, 28px);
  }
  onset-block .onset ion-button {
    min-height: 48px;
    margin: 0;
    font-size: 1rem;
    --border-radius: 0;
    --box-shadow: none;
  }
  onset-block .onset ion-checkbox {
    display: flex;
    min-height: 48px;
    font-size: 1rem;
    --size: 24px;
  }
  onset-block .onset ion-checkbox::part(label) {
    white-space: normal;
  }
  onset-block .onset .noted {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    align-items: center;
    justify-content: space-between;
    margin: 12px 0 0;
    font-size: 1.125rem;
    font-weight: bold;
  }
  onset-block .onset .noted p {
    margin: 0;
  }
  /* A text the field does not take: framed as the failed calls are. */
  onset-block .onset .notice {
    margin: 12px 0 0;
    padding: 8px 12px;
    border-inline-start: 4px solid var(--app-red);
    font-size: 1rem;
  }
`);

/** What the block shows: the onset noted, read as seen from `now`. */
export interface OnsetShown {
  readonly onset?: Onset;
  readonly now: number;
}

/** Told whenever what the block shows changes: noted, read from the phone, or read again. */
export class OnsetShownEvent extends Event {
  static readonly type = 'onset-shown';
  constructor(readonly shown: OnsetShown) {
    super(OnsetShownEvent.type);
  }
}

/**
 * "Quando começou?": when the person was last seen well, in the phone's own time field (once
 * "Acordou com os sinais" is ticked, the last moment seen well at bedtime or later in the
 * night), or "Não sei"; read back with the time passed, counted again while the block shows.
 * What the caller notes goes to the app's record, which keeps it through the call and
 * restarts; every moment here is read from one clock.
 */
@customElement('onset-block')
export class OnsetBlock extends StackElement {
  /** The phone's clock. */
  @property({ attribute: false }) clock: () => number = Date.now;
  /** What the block holds; the app's record keeps it through the call and restarts. */
  @state() onset?: Onset;
  /** The moment the time passed is counted to. */
  @state() now = 0;
  /** The time field was given a text that is no time. */
  @state() notATime = false;
  private refresh?: ReturnType<typeof setInterval>;
  private stopListening?: () => void;

  /** "Acordou com os sinais": the time field asks for the last moment seen well in the night. */
  get wokeUp(): boolean {
    return wokeUpWith(this.onset);
  }

  /**
   * What the caller does in the block, by the block's rule (`nextOnset`). Where the phone gives
   * the field no time picker it takes any text: one that is no time changes nothing noted, and
   * the field shows the time noted again, with a line that says what it takes.
   */
  act(action: OnsetAction): void {
    const step = nextOnset(this.onset, action, this.clock());
    this.notATime = step === 'not-a-time';
    if (step === 'not-a-time') {
      this.requestUpdate(); // the field back to the time noted, also after a second such text
    } else if (step !== 'unchanged') {
      this.app.onset.note(step.noted);
      this.show(step.noted);
    }
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.refresh = setInterval(() => this.readAgain(), REFRESH_MS);
    // Back at the front after the dialler: the time passed meanwhile.
    this.stopListening = this.app.foreground.onReturn(() => this.readAgain());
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
    this.stopListening?.();
  }

  private show(onset: Onset | undefined): void {
    this.onset = onset;
    this.now = this.clock();
  }

  /** The time passed, counted again; a noted onset that has expired meanwhile goes. */
  private readAgain(): void {
    if (!this.onset) return; // nothing is counted, nothing can expire
    this.now = this.clock();
    this.onset = this.app.onset.current();
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('onset') || changed.has('now')) {
      this.dispatchEvent(new OnsetShownEvent({ onset: this.onset, now: this.now }));
    }
  }

  /** The read-back lies in a live region that is always there, so each change is read out. */
  protected override render() {
    const onset = this.onset;
    const time = onset && 'at' in onset ? clockText(onset.at) : '';
    const onTime = (event: Event) => this.act({ time: (event.target as HTMLInputElement).value });
    const onWokeUp = (event: CheckboxCustomEvent) => this.act({ wokeUp: event.detail.checked });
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
            @click=${() => this.act('unknown')}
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
                    @click=${() => this.act('clear')}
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
    'onset-block': OnsetBlock;
  }
  interface HTMLElementEventMap {
    'onset-shown': OnsetShownEvent;
  }
}
