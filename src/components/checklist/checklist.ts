import type { CheckboxCustomEvent } from '@ionic/core/components';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { html, nothing, type PropertyValues } from 'lit';
import { state } from 'lit/decorators.js';
import { Page } from '../../app/page';
import '../../theme/square-checkbox';
import { tapCell } from '../../theme/tap-cell';
import type { ChecklistRule, Sign } from '../../triage/triage';
import { knownSigns } from '../../triage/triage';
import { backToCall, callAnyway } from '../call-anyway/call-anyway';

defineCheckbox();

/** What a checklist offers under its boxes: the call screen again, or the call whatever the time. */
type CallOffer = 'back-to-call' | 'call-anyway' | undefined;

/**
 * A checklist screen: boxes whose every tap runs the checklist's rule on the state that tap
 * left, opening the call screen whenever it holds, and under them the way on to the call: back
 * to it while the rule holds, or the offer to call anyway. Each screen gives its rule and draws
 * its own rows around the boxes. The signs ticked on a checklist before it (`signs`) go on to
 * the call with its own.
 *
 * The next step is brought into view once the tap that shows it is over, and again whenever the
 * screen comes back to the top (back from the call screen), so the way on is never off screen.
 */
export abstract class ChecklistPage<
  Options extends { readonly [K in keyof Options]: boolean },
> extends Page<{ readonly signs?: unknown }> {
  @state() options: Options;

  /** The offer drawn after the last update, to bring a new one into view. */
  private offered: CallOffer;

  constructor(private readonly rule: ChecklistRule<Options>) {
    super();
    this.options = rule.none;
    this.addEventListener('ionViewDidEnter', () => this.revealNextStep());
  }

  /** The rule. It remembers nothing: each evaluation that holds pushes again. */
  goToCall(): void {
    if (this.rule.holds(this.options)) this.openCall();
  }

  /** "Ligar mesmo assim": the call screen for signs whose start is over 6 hours or unknown. */
  goToCallAnyway(): void {
    this.openCall();
  }

  /**
   * A tap on a box: its new value is stored before the rule looks at it. The boxes as they are
   * now win over a call screen still on its way with the boxes as they were.
   */
  tick(key: keyof Options & string, checked: boolean): void {
    this.options = { ...this.options, [key]: checked };
    this.nav.callOff();
    this.goToCall();
  }

  /** Every sign ticked on the way here, this checklist's as they are now, in the checklists' order. */
  protected signsSoFar(): Sign[] {
    const before = Array.isArray(this.navParams?.signs) ? this.navParams.signs : [];
    return knownSigns([...before, ...this.rule.signsTicked(this.options)]);
  }

  /** The call screen, told which signs are ticked at this moment. */
  private openCall(): void {
    void this.nav.push('CallPage', { signs: this.signsSoFar() });
  }

  /** The box of `key`, named `label`, in a cell that takes a tap anywhere on it. */
  protected box(key: keyof Options & string, label: string) {
    // The toolkit's checkbox flips itself and reports its new value in the same tap.
    const onChange = (event: CheckboxCustomEvent) => this.tick(key, event.detail.checked);
    return tapCell(html`
      <ion-checkbox
        class="square"
        aria-label=${label}
        .checked=${this.options[key]}
        @ionChange=${onChange}
      ></ion-checkbox>
    `);
  }

  private get offer(): CallOffer {
    if (this.rule.holds(this.options)) return 'back-to-call';
    return this.rule.offersCallAnyway(this.options) ? 'call-anyway' : undefined;
  }

  /** Under the boxes: the way back to the call while the rule holds, else the offer to call anyway. */
  protected callOffer() {
    const offer = this.offer;
    // "Ir para a ligação" shows only while the rule holds: the rule's own way to the call.
    if (offer === 'back-to-call') return backToCall(() => this.goToCall());
    return offer === 'call-anyway' ? callAnyway(() => this.goToCallAnyway()) : nothing;
  }

  /** What the caller does next, brought into view: by default the offer under the boxes. */
  protected nextStep(): Element | null {
    return this.querySelector('.call-anyway');
  }

  /** The least scroll that shows the next step, or as much of it as the screen holds. */
  protected revealNextStep(): void {
    this.nextStep()?.scrollIntoView({ block: 'nearest' });
  }

  protected override updated(changed: PropertyValues<this>): void {
    super.updated(changed);
    const offer = this.offer;
    if (offer !== this.offered && offer) this.revealNextStep();
    this.offered = offer;
  }
}
