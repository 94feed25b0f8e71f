import { css } from 'lit';
import { addPageStyles } from '../theme/styles';
import { noticePanel } from './notice-panel';

addPageStyles(css`
  .retry-panel {
    position: absolute;
    inset: 0;
    z-index: 10;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    gap: 16px;
    padding: 24px;
    background: var(--app-white);
    color: var(--app-dark-blue);
    font-size: 1.125rem;
    text-align: center;
  }
  .retry-panel p {
    margin: 0;
  }
  .retry-panel button {
    min-width: 12rem;
    min-height: 48px;
    padding: 8px 16px;
    border: 0;
    background: var(--app-dark-blue);
    color: var(--app-white);
    font: inherit;
    text-transform: uppercase;
    cursor: pointer;
  }
`);

/**
 * Fills the place of a stack whose first screen could not be drawn (its code did not load)
 * with what happened and a button to try again, so the user never faces an empty screen. The
 * same try is made by itself once the browser is back online. Answers the function that
 * takes the panel away.
 */
export function showRetryPanel(stack: Element, notice: string, retry: () => void): () => void {
  const { panel, again } = noticePanel(document, 'retry-panel', notice);
  again.addEventListener('click', retry);
  window.addEventListener('online', retry);
  stack.after(panel);
  return () => {
    window.removeEventListener('online', retry);
    panel.remove();
  };
}
