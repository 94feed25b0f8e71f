/** Input types that take no typing: a tap sets them. */
const NOT_TYPED: ReadonlySet<string> = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * The field under `root` that has the focus and takes typing (a text, number or time field, a
 * text area), if any: whoever is typing there keeps the focus, and the field its place.
 */
export function fieldBeingTypedIn(root: Node): HTMLElement | undefined {
  const active = root.ownerDocument?.activeElement ?? document.activeElement;
  if (!(active instanceof HTMLElement) || !root.contains(active)) return undefined;
  if (active instanceof HTMLInputElement) return NOT_TYPED.has(active.type) ? undefined : active;
  return active instanceof HTMLTextAreaElement || active.isContentEditable ? active : undefined;
}

/** Room kept between the field being typed in and the keyboard's edge, in px. */
const ROOM_PX = 16;

/**
 * Keeps the field being typed in within sight when the phone's keyboard takes the lower part
 * of the screen: both shells end the web view at the keyboard's edge (the keyboard plugin's
 * native resize on iOS, the system bars' insets on Android), and a browser shrinks its visual
 * viewport. Whatever the screen shows then, its content is scrolled so that the field, with a
 * little room under it, is above the keyboard; so too when the focus moves on to the next
 * field with the keyboard up.
 */
export function keepTypingInView(doc: Document = document): void {
  const win = doc.defaultView;
  if (!win) return;
  const reveal = () => {
    const field = fieldBeingTypedIn(doc.body);
    const content = field?.closest('ion-content');
    if (!field || !content) return;
    const view = win.visualViewport;
    const frame = content.getBoundingClientRect();
    const top = Math.max(frame.top, view?.offsetTop ?? 0);
    const bottom = Math.min(frame.bottom, view ? view.offsetTop + view.height : win.innerHeight);
    const { top: fieldTop, bottom: fieldBottom } = field.getBoundingClientRect();
    const by =
      fieldBottom + ROOM_PX > bottom
        ? Math.min(fieldBottom + ROOM_PX - bottom, fieldTop - top) // the field's top stays in sight
        : Math.min(0, fieldTop - ROOM_PX - top);
    if (by !== 0) void content.scrollByPoint(0, by, 0);
  };
  win.visualViewport?.addEventListener('resize', reveal);
  win.addEventListener('resize', reveal);
  // After the browser's own scroll to the field, in the next frame.
  doc.addEventListener('focusin', () => win.requestAnimationFrame(reveal));
}
