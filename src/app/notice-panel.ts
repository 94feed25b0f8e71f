import { TRY_AGAIN } from './screen-notices';

/**
 * A notice that stands in for a screen that did not come: an alert with what happened in one
 * line and a button to try again. The live app's retry panel and the drawn first screen's
 * stalled notice are both this, each with its own class and what else it holds.
 */
export function noticePanel(document: Document, className: string, line: string) {
  const panel = document.createElement('div');
  panel.className = className;
  panel.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.textContent = line;
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = TRY_AGAIN;
  panel.append(text, again);
  return { panel, again };
}
