import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { StackElement } from '../../app/page';
import { addressReadBack, WHERE_TEXTS } from '../../content/first-response';
import type { AddressDraft, NotedAddress } from '../../services/address-record';
import { typedField } from '../../theme/call-looks';
import { fitWords } from '../../theme/fit-words';
import { addPageStyles } from '../../theme/styles';
import { ADDRESS_FIELDS, type AddressField } from '../../triage/address';
import './where-looks';

defineButton();

addPageStyles(css`
  /* What the caller typed may hold a word longer than any of the app's: that one may break. */
  where-address .said {
    /* Its own lines, of its own size, when it shrinks to fit a long word of the caller's. */
    display: block;
    --fit-size: 1em;
    overflow-wrap: anywhere;
  }
  where-address label {
    display: block;
    margin: 12px 0 4px;
    font-weight: bold;
  }
  where-address input {
    ${typedField}
    width: 100%;
  }
  where-address .hint {
    margin: 0 0 4px;
    font-size: 0.9em;
  }
`);

/** A word of the caller's longer than this breaks rather than shrinking the whole line. */
const LONGEST_FITTED = 24;

/**
 * The first line of "Diga ao atendente", where the caller is: the address they noted once and
 * the phone keeps (read out on every later call), or the line that asks for it with the offer
 * to note it, and the fields that note it. Nothing here is sent anywhere.
 */
@customElement('where-address')
export class WhereAddress extends StackElement {
  /** The first line as said while no address is noted. */
  @property({ attribute: false }) line = '';
  /** The style that fits the words of the screen's list: this line and its block take it too. */
  @property({ attribute: false }) fit = '';
  @state() address?: NotedAddress;
  @state() editing = false;
  /** What the last note of the fields said: nothing kept, or a field cut. */
  @state() notice?: 'blank' | 'cut';
  /** The phone's store refused the address: it lasts for this run only. */
  @state() runOnly = false;
  /**
   * What the fields were opened with: the address noted, or what was typed and not kept before
   * the screen went. An address read late from the store leaves them be.
   */
  private draft?: AddressDraft;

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

  override connectedCallback(): void {
    super.connectedCallback();
    // What this run noted shows at once, even while the phone's store is slow to answer.
    this.address = this.app.address.current();
    // Fields typed and not kept when the screen went are open again as they were left.
    this.openDraft();
    const before = this.address;
    void this.app.address.load().then((kept) => {
      // Whatever the caller noted meanwhile stands.
      if (this.address === before) this.address = kept;
      // Fields typed and not kept before a restart are open again as they were left.
      if (!this.editing) this.openDraft();
      this.checkKept();
    });
  }

  /** The fields open with what was typed in them and not kept, if anything was. */
  private openDraft(): void {
    const draft = this.app.address.draft();
    if (!draft) return;
    this.draft = draft;
    this.editing = true;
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
    return html`
      <ol class="fit-box">
        <li class="fit-words" style=${this.fit}>
          <span class="said fit-words" id="where-line" tabindex="-1" style=${fitWords(said, LONGEST_FITTED)}
            >${said}</span
          >
        </li>
      </ol>
      <div class="where-box fit-box">
        <div class="fit-words" style=${this.fit}>
          ${this.editing ? this.editor() : this.actions()}
          <div aria-live="polite">${this.noticeLine()}</div>
        </div>
      </div>
    `;
  }

  private actions() {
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
        ADDRESS_FIELDS.map((name) => [name, String(data.get(name) ?? '')]),
      ) as AddressDraft;
    };
    const onSubmit = (event: SubmitEvent) => {
      event.preventDefault();
      this.save(fieldsOf(event.currentTarget as HTMLFormElement));
    };
    const onInput = (event: Event) => this.typed(fieldsOf(event.currentTarget as HTMLFormElement));
    return html`
      <form novalidate @submit=${onSubmit} @input=${onInput}>
        ${ADDRESS_FIELDS.map((name, i) => {
          const next = ADDRESS_FIELDS[i + 1];
          return html`
            <label for="where-${name}">${WHERE_TEXTS[name]}</label>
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
}

declare global {
  interface HTMLElementTagNameMap {
    'where-address': WhereAddress;
  }
}
