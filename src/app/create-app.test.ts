// @vitest-environment happy-dom
import { Window } from 'happy-dom';
import { afterEach, expect, test } from 'vitest';
import { createApp } from './create-app';

const windows: Window[] = [];

afterEach(async () => {
  for (const win of windows.splice(0)) await win.happyDOM.close();
});

/** A document of its own, in a window of its own, as a fresh start of the app has. */
function freshDocument(): Document {
  const win = new Window({ url: 'http://localhost/' });
  windows.push(win);
  return win.document as unknown as Document;
}

/** What back can undo in `doc`, as the app writes it there, and as its history holds it. */
const stepsIn = (doc: Document) => [
  doc.documentElement.dataset.backSteps,
  (doc.defaultView?.history.state as { depth?: number } | null)?.depth,
];

test('an app made for a document works in it alone: a second one, and the document its modules were loaded in, take nothing of it', () => {
  const [first, second] = [freshDocument(), freshDocument()];
  createApp(first);
  createApp(second);
  expect([stepsIn(first), stepsIn(second)]).toEqual([
    ['0', 0],
    ['0', 0],
  ]);

  // The side menu starts to open in the first: a step back can undo there, and only there.
  const opens = new (first.defaultView as unknown as typeof globalThis).Event('ionWillOpen');
  first.dispatchEvent(opens);
  expect([stepsIn(first), stepsIn(second)]).toEqual([
    ['1', 1],
    ['0', 0],
  ]);
  expect(document.documentElement.dataset.backSteps).toBeUndefined();
});
