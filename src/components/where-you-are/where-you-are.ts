import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { locateOutline, shareSocialOutline } from 'ionicons/icons';
import { css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { StackElement } from '../../app/page';
import {
  addressReadBack,
  POSITION_FAILED,
  POSITION_WAIT_SECONDS,
  positionLines,
  ROUGH_METRES,
  sharedPosition,
  WHERE_TEXTS,
} from '../../content/first-response';
import type { Located, PhonePosition, ShareOutcome } from '../../platform/definitions';
import type { AddressDraft, NotedAddress } from '../../services/address-record';
import { icon } from '../../theme/icons';
import { addPageStyles } from '../../theme/styles';
import { ADDRESS_FIELDS, type AddressField } from '../../triage/address';
import { mapLink, plusCode } from './place';

defineButton();

/*
 * Under the first line of the words for the call-taker, indented as that line's text, and of
 * its size: the line fits its list, and the block under it takes the same fit.
 */
addPageStyles(css`
  where-you-are {
    display: block;
    margin: 0 0 6px;
  }
  where-you-are .where-box {
    padding-inline-start: 1.6em;
  }
  where-you-are .where-box > .fit-words {
    --fit-size: 1.125rem;
  }
  /* What the caller typed may hold a word longer than any of the app's: that one may break. */
  where-you-are .said {
    --fit-size: 1em;
    overflow-wrap: anywhere;
  }
  where-you-are p {
    margin: 8px 0 0;
    line-height: 1.35;
  }
  where-you-are .row {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    margin: 8px 0 0;
  }
  where-you-are ion-button {
    height: auto;
    min-height: 48px;
    margin: 0;
    font-size: 0.9em;
    white-space: normal;
    --border-radius: 0;
    --box-shadow: none;
    --padding-start: 12px;
    --padding-end: 12px;
  }
  where-you-are label {
    display: block;
    margin: 12px 0 4px;
    font-weight: bold;
  }
  where-you-are input {
    box-sizing: border-box;
    width: 100%;
    min-height: 48px;
    padding: 4px 8px;
    border: 2px solid var(--app-dark-blue);
    border-radius: 0;
    background: var(--app-white);
    color: var(--app-dark-blue);
    font: inherit;
  }
  where-you-are .hint {
    margin: 0 0 4px;
    font-size: 0.9em;
  }
  /* A line that asks the caller to do something else: framed as the failed calls are. */
  where-you-are .notice {
    padding: 8px 12px;
    border-inline-start: 4px solid var(--app-red);
    background: var(--app-white);
  }
  where-you-are .position {
    margin: 8px 0 0;
    padding: 8px 12px;
    border: 2px solid var(--app-dark-blue);
    background: var(--app-white);
  }
  where-you-are .position p {
    margin: 0 0 4px;
  }
  where-you-are .position .value {
    font-weight: bold;
    font-variant-numeric: tabular-nums;
  }
`);

/** The fields of the address, in order, with their labels. */
const FIELDS = ADDRESS_FIELDS.map((name) => [name, WHERE_TEXTS[name]] as const);

/** A word of the caller's longer than this breaks rather than shrinking the whole line. */
const LONGEST_FITTED = 24;

/**
 * The first line of "Diga ao atendente", where the caller is: the address they noted once and
 * the phone keeps (read out on every later call), or the line that asks for it with the offer
 * to note it; under it "Onde estou agora?", which asks for the phone's position only when
 * tapped, shows it to write down and hands a map link to the share sheet. Nothing here is sent
 * anywhere by itself, and the position is never kept.
 */
@customElement('where-you-are')
export class WhereYouAre extends StackElement {
  /** The first line as said while no address is noted. */
  @property({ attribute: false }) line = '';
  /** The style that fits the words of the screen's list: this line and its block take it too. */
  @property({ attribute: false }) fit = '';
  @state() address?: NotedAddress;
  @state() editing = false;
  /** What the last note of the fields said: nothing kept, or a field cut. */
  @state() notice?: 'blank' | 'cut';
  @state() finding = false;
  /** The phone's store refused the address: it lasts for this run only. */
  @state() runOnly = false;
  /**
   * What the fields were opened with: the address noted, or what was typed and not kept before
   * the screen went. An address read late from the store leaves them be.
   */
  private draft?: AddressDraft;
  @state() located?: Located;
  @state() shared?: ShareOutcome;
  /** The share sheet is open, or on its way. */
  private sharing = false;

  /** "Anotar o endereço" or "Mudar": the fields, filled with what is noted. */
  edit(): void {
    this.draft = this.address;
    this.editing = true;
    this.notice = undefined;
    void this.updateComplete.then(() => this.querySelector<HTMLElement>('#where-street')?.focus());
  }

  /**
   * "Guardar": kept unless blank, which leaves the fields open with a line that says so. A
   * store that refuses it is said too: the address then lasts for this run only.
   */
  save(fields: Partial<Record<AddressField, string>>): void {
    const { address, cut } = this.app.address.note(fields);
    if (!address) {
      this.notice = 'blank';
      return;
    }
    this.address = address;
    this.editing = false;
    this.notice = cut ? 'cut' : undefined;
    this.focusLine();
    this.checkKept();
  }

  /** What the fields hold, kept as it is typed: leaving the screen loses none of it. */
  typed(fields: AddressDraft): void {
    this.app.address.keepDraft(fields);
  }

  cancel(): void {
    this.app.address.keepDraft(undefined);
    this.editing = false;
    this.notice = undefined;
    this.focusLine();
  }

  /** "Apagar": no address, on the phone either. */
  clear(): void {
    this.app.address.clear();
    this.address = undefined;
    this.editing = false;
    this.notice = undefined;
    this.focusLine();
  }

  /** "Onde estou agora?": one request at a time; its answer replaces what was shown. */
  async locate(): Promise<void> {
    if (this.finding) return;
    this.finding = true;
    this.located = undefined;
    this.shared = undefined;
    const located = await this.app.positioning.locate(POSITION_WAIT_SECONDS * 1000);
    this.finding = false;
    this.located = located;
    // With large text the answer may land below the screen's end: it is brought into view (a
    // screen reader hears it from the live region it is drawn in).
    void this.updateComplete.then(() =>
      this.querySelector('.found')?.scrollIntoView({ block: 'nearest' }),
    );
  }

  /**
   * "Enviar a posição": the share sheet, where the person chooses where it goes. One sheet at a
   * time: the taps of a burst, or while the sheet is open, open no second one.
   */
  async share(): Promise<void> {
    const position = this.position;
    if (!position || this.sharing) return;
    const code = plusCode(position.latitude, position.longitude);
    this.sharing = true;
    this.shared = undefined;
    this.shared = await this.app.shareSheet.share({
      ...sharedPosition(position, code),
      url: mapLink(position.latitude, position.longitude),
    });
    this.sharing = false;
  }

  private get position(): PhonePosition | undefined {
    return this.located && 'position' in this.located ? this.located.position : undefined;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // What this run noted shows at once, even while the phone's store is slow to answer.
    this.address = this.app.address.current();
    // Fields typed and not kept when the screen went are open again as they were left.
    const draft = this.app.address.draft();
    if (draft) {
      this.draft = draft;
      this.editing = true;
    }
    const before = this.address;
    void this.app.address.load().then((kept) => {
      // Whatever the caller noted meanwhile stands.
      if (this.address === before) this.address = kept;
      // Fields typed and not kept before a restart are open again as they were left.
      const typed = this.app.address.draft();
      if (typed && !this.editing) {
        this.draft = typed;
        this.editing = true;
      }
      this.checkKept();
    });
  }

  /** Whether the phone keeps the address, once its store has answered. */
  private checkKept(): void {
    void this.app.address.keptOnPhone().then((kept) => {
      this.runOnly = !kept;
    });
  }

  private focusLine(): void {
    void this.updateComplete.then(() => this.querySelector<HTMLElement>('#where-line')?.focus());
  }

  protected override render() {
    const said = this.address ? addressReadBack(this.address) : this.line;
    const longest = Math.min(LONGEST_FITTED, ...said.split(/\s+/).map((word) => [...word].length));
    return html`
      <ol class="fit-box">
        <li class="fit-words" style=${this.fit}>
          <span class="said fit-words" id="where-line" tabindex="-1" style="--longest-word: ${longest}"
            >${said}</span
          >
        </li>
      </ol>
      <div class="where-box fit-box">
        <div class="fit-words" style=${this.fit}>
          ${this.editing ? this.editor() : this.addressActions()}
          <div aria-live="polite">${this.noticeLine()}</div>
          <div class="row">
            <ion-button fill="outline" color="blue-header" @click=${this.locate}>
              ${icon(locateOutline, 'start')} ${WHERE_TEXTS.locate}
            </ion-button>
          </div>
          <div class="found" aria-live="polite">${this.found()}</div>
        </div>
      </div>
    `;
  }

  private addressActions() {
    if (!this.address) {
      return html`
        <div class="row">
          <ion-button fill="outline" color="blue-header" @click=${this.edit}>
            ${WHERE_TEXTS.note}
          </ion-button>
        </div>
      `;
    }
    return html`
      <div class="row">
        <ion-button
          fill="outline"
          color="blue-header"
          aria-label=${WHERE_TEXTS.changeName}
          @click=${this.edit}
        >
          ${WHERE_TEXTS.change}
        </ion-button>
        <ion-button
          fill="clear"
          color="blue-header"
          aria-label=${WHERE_TEXTS.clearName}
          @click=${this.clear}
        >
          ${WHERE_TEXTS.clear}
        </ion-button>
      </div>
    `;
  }

  private editor() {
    const fieldsOf = (form: HTMLFormElement): AddressDraft => {
      const data = new FormData(form);
      return Object.fromEntries(
        FIELDS.map(([name]) => [name, String(data.get(name) ?? '')]),
      ) as AddressDraft;
    };
    const onSubmit = (event: SubmitEvent) => {
      event.preventDefault();
      this.save(fieldsOf(event.currentTarget as HTMLFormElement));
    };
    const onInput = (event: Event) => this.typed(fieldsOf(event.currentTarget as HTMLFormElement));
    return html`
      <form novalidate @submit=${onSubmit} @input=${onInput}>
        ${FIELDS.map(([name, label], i) => {
          const next = FIELDS[i + 1]?.[0];
          return html`
            <label for="where-${name}">${label}</label>
            ${name === 'landmark' ? html`<p class="hint" id="where-landmark-hint">${WHERE_TEXTS.landmarkHint}</p>` : nothing}
            <input
              id="where-${name}"
              name=${name}
              type="text"
              autocomplete="off"
              enterkeyhint=${next ? 'next' : 'done'}
              aria-describedby=${name === 'landmark' ? 'where-landmark-hint' : nothing}
              .value=${this.draft?.[name] ?? ''}
              @keydown=${next ? (event: KeyboardEvent) => this.onEnter(event, next) : nothing}
            />
          `;
        })}
        <p>${this.runOnly ? WHERE_TEXTS.keptForRun : WHERE_TEXTS.kept}</p>
        <div class="row">
          <ion-button type="submit" color="blue-header">${WHERE_TEXTS.save}</ion-button>
          <ion-button fill="clear" color="blue-header" @click=${this.cancel}>
            ${WHERE_TEXTS.cancel}
          </ion-button>
        </div>
      </form>
    `;
  }

  /** Enter in a field before the last moves on to the next one; in the last, it keeps them. */
  private onEnter(event: KeyboardEvent, next: AddressField): void {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    this.querySelector<HTMLElement>(`#where-${next}`)?.focus();
  }

  private noticeLine() {
    return html`
      ${this.notice ? html`<p class="notice">${WHERE_TEXTS[this.notice]}</p>` : nothing}
      ${
        this.runOnly && this.address && !this.editing
          ? html`<p class="notice">${WHERE_TEXTS.keptForRun}</p>`
          : nothing
      }
    `;
  }

  private found() {
    if (this.finding) return html`<p>${WHERE_TEXTS.locating}</p>`;
    const located = this.located;
    if (!located) return nothing;
    if ('failure' in located)
      return html`<p class="notice">${POSITION_FAILED[located.failure]}</p>`;
    const { position } = located;
    const lines = positionLines(position, plusCode(position.latitude, position.longitude));
    return html`
      <div class="position">
        <p>${WHERE_TEXTS.position}</p>
        <p class="value">${lines.latitude}</p>
        <p class="value">${lines.longitude}</p>
        <p>${lines.accuracy}</p>
        <p class="value">${lines.plusCode}</p>
        ${position.accuracy > ROUGH_METRES ? html`<p>${WHERE_TEXTS.rough}</p>` : nothing}
        <div class="row">
          <ion-button
            fill="outline"
            color="blue-header"
            aria-label=${WHERE_TEXTS.shareName}
            @click=${this.share}
          >
            ${icon(shareSocialOutline, 'start')} ${WHERE_TEXTS.share}
          </ion-button>
        </div>
        ${this.sharedLine()}
      </div>
    `;
  }

  private sharedLine() {
    if (this.shared === 'copied') return html`<p>${WHERE_TEXTS.copied}</p>`;
    if (this.shared === 'failed') return html`<p class="notice">${WHERE_TEXTS.shareFailed}</p>`;
    return nothing;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'where-you-are': WhereYouAre;
  }
}
