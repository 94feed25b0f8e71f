import { css } from 'lit';
import { wrappingButton } from '../../theme/call-looks';
import { addPageStyles } from '../../theme/styles';

/*
 * The look the address noted and the position found share, under the first line of the words
 * for the call-taker: indented as that line's text, and of its size (the line fits its list,
 * and the blocks under it take the same fit), with rows of buttons that wrap and lines that
 * ask the caller to do something else.
 */
addPageStyles(css`
  :is(where-address, where-position) {
    display: block;
  }
  :is(where-address, where-position) .where-box {
    padding-inline-start: 1.6em;
  }
  :is(where-address, where-position) .where-box > .fit-words {
    --fit-size: 1.125rem;
  }
  :is(where-address, where-position) p {
    margin: 8px 0 0;
    line-height: 1.35;
  }
  :is(where-address, where-position) .row {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    margin: 8px 0 0;
  }
  :is(where-address, where-position) ion-button {
    ${wrappingButton}
    font-size: 0.9em;
    --padding-start: 12px;
    --padding-end: 12px;
  }
  /* A line that asks the caller to do something else: framed as the failed calls are. */
  :is(where-address, where-position) .notice {
    padding: 8px 12px;
    border-inline-start: 4px solid var(--app-red);
    background: var(--app-white);
  }
`);
