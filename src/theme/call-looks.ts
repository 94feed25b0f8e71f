import { css } from 'lit';

/*
 * Looks the call screen's parts share: the blocks for the call itself, under the ways to call
 * ("Diga ao atendente", "Quando começou?", "Enquanto a ajuda chega"), each framed apart in the
 * dark blue under a title of one size; the fields the caller types in; and the square buttons
 * whose words wrap, which the way on to the call under the checklists takes too. Each part's
 * own rules take these in.
 */

/** A block's room around it and inside it, and its colour. */
export const blockFrame = css`
  margin: 0 16px 16px;
  padding: 12px 16px;
  color: var(--app-dark-blue);
`;

/** A block's title. */
export const blockTitle = css`
  margin: 0 0 8px;
  font-size: 1.125rem;
  font-weight: bold;
`;

/** A field to type in: at least 48 px high, square, framed in the dark blue on white. */
export const typedField = css`
  box-sizing: border-box;
  min-height: 48px;
  padding: 4px 8px;
  border: 2px solid var(--app-dark-blue);
  border-radius: 0;
  background: var(--app-white);
  color: var(--app-dark-blue);
  font: inherit;
`;

/** A square, flat button at least 48 px high whose words wrap at large text, not cut. */
export const wrappingButton = css`
  height: auto;
  min-height: 48px;
  margin: 0;
  white-space: normal;
  --border-radius: 0;
  --box-shadow: none;
`;
