import { css } from 'lit';

/*
 * The call screen's blocks for the call itself, under the ways to call ("Diga ao atendente",
 * "Quando começou?", "Enquanto a ajuda chega"): each framed apart, in the dark blue, under a
 * title of one size. Each block's own rules take these in.
 */

/** The block's room around it and inside it, and its colour. */
export const blockFrame = css`
  margin: 0 16px 16px;
  padding: 12px 16px;
  color: var(--app-dark-blue);
`;

/** The block's title. */
export const blockTitle = css`
  margin: 0 0 8px;
  font-size: 1.125rem;
  font-weight: bold;
`;
