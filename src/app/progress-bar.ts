import { css } from 'lit';
import { addPageStyles } from '../theme/styles';
import { SHOW_PROGRESS_AFTER_MS } from '../time-limits';

addPageStyles(css`
  .app-progress {
    position: fixed;
    top: var(--ion-safe-area-top, 0px);
    left: 0;
    z-index: 100000;
    width: 100%;
    height: 4px;
    overflow: hidden;
    background: rgba(var(--app-dark-blue-rgb), 0.2);
    pointer-events: none;
  }
  .app-progress::after {
    content: '';
    position: absolute;
    top: 0;
    left: 0;
    width: 40%;
    height: 100%;
    background: var(--app-red);
    animation: app-progress 1.2s ease-in-out infinite;
  }
  @keyframes app-progress {
    from {
      transform: translateX(-100%);
    }
    to {
      transform: translateX(250%);
    }
  }
  @media (prefers-reduced-motion: reduce) {
    .app-progress::after {
      width: 100%;
      animation: none;
    }
  }
`);

/** What marks the start of a wait the person caused; see `ProgressBar.startWait`. */
export type StartWait = () => () => void;

/** The thin bar at the top of the screen of `doc` while a wait the person caused goes on. */
export class ProgressBar {
  private waits = 0;
  private bar?: HTMLElement;

  constructor(private readonly doc: Document) {}

  /**
   * Marks the start of a wait the user caused (a screen whose code is still on its way); the
   * bar shows once the wait has lasted a moment, for as long as any such wait goes on. It is
   * drawn by the app itself, so it needs no code from the network. Answers the function that
   * ends the wait; calling it again does nothing.
   */
  readonly startWait: StartWait = () => {
    let shown = false;
    let ended = false;
    const timer = setTimeout(() => {
      shown = true;
      if (this.waits++ === 0) {
        const bar = this.doc.createElement('div');
        bar.className = 'app-progress';
        bar.setAttribute('role', 'progressbar');
        bar.setAttribute('aria-label', 'Abrindo a tela');
        this.doc.body.append(bar);
        this.bar = bar;
      }
    }, SHOW_PROGRESS_AFTER_MS);
    return () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      if (shown && --this.waits === 0) {
        this.bar?.remove();
        this.bar = undefined;
      }
    };
  };
}
