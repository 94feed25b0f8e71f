import type { AlertOptions } from './definitions';

/**
 * A modal alert drawn by the app itself, for when the toolkit's cannot load (the network went
 * before its code arrived): the same title, message and buttons, in the page's own dialog
 * element, which keeps the focus inside and closes on Escape. Styled in looks.css.
 */
export function plainAlert(
  doc: Document,
  /** The dialog's number in this run, for the ids that name its title and message. */
  count: number,
  { header, message, buttons }: AlertOptions,
  gone: () => void,
) {
  const id = `plain-alert-${count}`;
  const dialog = doc.createElement('dialog');
  dialog.className = 'plain-alert';
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-message`);
  const title = doc.createElement('h2');
  title.id = `${id}-title`;
  title.textContent = header;
  const text = doc.createElement('p');
  text.id = `${id}-message`;
  text.textContent = message;
  const row = doc.createElement('div');
  row.className = 'plain-alert-buttons';
  const close = () => {
    if (!dialog.isConnected) return;
    dialog.close();
    dialog.remove();
    gone();
  };
  for (const { text: caption, handler, cssClass } of buttons) {
    const button = doc.createElement('button');
    button.type = 'button';
    if (cssClass) button.className = cssClass;
    button.textContent = caption;
    button.addEventListener('click', () => {
      if (handler?.() !== false) close();
    });
    row.append(button);
  }
  dialog.append(title, text, row);
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    close();
  });
  doc.body.append(dialog);
  dialog.showModal();
  return {
    dismiss: async () => {
      close();
      return true;
    },
  };
}
