import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { css, html, nothing } from 'lit';
import { wrappingButton } from '../../theme/call-looks';
import { addPageStyles } from '../../theme/styles';
import { BACK_TO_CALL, CALL_ANYWAY, CALL_ANYWAY_QUESTION } from '../../triage/triage';

defineButton();

addPageStyles(css`
  .call-anyway {
    margin: 16px 0;
    text-align: center;
  }
  .call-anyway p {
    margin: 0 0 8px;
    color: var(--app-dark-blue);
    font-size: 1.125rem;
  }
  .call-anyway ion-button {
    ${wrappingButton}
    font-size: 1.125rem;
  }
`);

/**
 * The way on to the call screen while a checklist has a sign but its time box cannot be
 * ticked: the signs began more than 6 hours ago, nobody knows when, or the person woke up
 * with them. Some of these people can still be treated, and a call is right in every case.
 */
export const callAnyway = (goToCall: () => void) =>
  callOffer(CALL_ANYWAY, goToCall, CALL_ANYWAY_QUESTION);

/**
 * The way back to the call screen while a checklist's rule holds, in the look of the offer to
 * call anyway: back from the call screen with the boxes as they were, or when it could not
 * open, it is one tap away again. It dials nothing itself.
 */
export const backToCall = (goToCall: () => void) => callOffer(BACK_TO_CALL, goToCall);

/** A way on to the call screen under the boxes, under its question where it has one. */
function callOffer(caption: string, goToCall: () => void, question?: string) {
  return html`
    <div class="call-anyway">
      ${question ? html`<p>${question}</p>` : nothing}
      <ion-button color="foot-btn-red" expand="block" @click=${goToCall}>${caption}</ion-button>
    </div>
  `;
}
