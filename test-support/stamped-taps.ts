/** A finger's tap on `target` at (x, y) that the phone stamped at `stamp`, handled now. */
export function tapStamped(target: Element, stamp: number, x = 10, y = 10): void {
  const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
  for (const event of [
    new MouseEvent('pointerdown', at),
    new MouseEvent('click', { ...at, detail: 1 }),
  ]) {
    Object.defineProperty(event, 'timeStamp', { value: stamp });
    target.dispatchEvent(event);
  }
}
