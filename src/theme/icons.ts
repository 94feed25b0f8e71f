import type { TemplateResult } from 'lit';
import { css, html, nothing } from 'lit';
import { addPageStyles } from './styles';

/**
 * The app's icons: the drawings of the ionicons set (its icon data, shipped with the app, so
 * nothing is fetched at run time), drawn by a small element of the app's own rather than by
 * the set's `<ion-icon>`, which brings a component runtime of its own to start-up.
 */
addPageStyles(css`
  app-icon {
    display: inline-block;
    flex-shrink: 0;
    width: 1em;
    height: 1em;
    line-height: 0;
  }
  app-icon svg {
    width: 100%;
    height: 100%;
    fill: currentColor;
    stroke: currentColor;
  }
  app-icon .ionicon-fill-none {
    fill: none;
  }
  app-icon .ionicon-stroke-width {
    stroke-width: 32px;
  }
  /* Where a toolkit button places an icon, as it places its own. */
  ion-button > app-icon[slot='icon-only'] {
    font-size: 1.8em;
  }
  ion-button > app-icon[slot='start'] {
    margin-inline: -0.3em 0.3em;
    font-size: 1.4em;
  }
`);

/** The drawing an icon's data holds (an SVG data address), hidden from assistive technology. */
function drawing(data: string): SVGElement {
  const markup = data.slice(data.indexOf(',') + 1);
  const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  if (!(svg instanceof SVGElement)) throw new Error('An icon holds no drawing.');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  return svg;
}

/** `<app-icon>`: draws the icon whose data (an ionicons export) it is handed. */
class AppIcon extends HTMLElement {
  private shown?: string;

  set data(data: string) {
    if (data === this.shown) return;
    this.shown = data;
    this.replaceChildren(drawing(data));
  }
}
if (!customElements.get('app-icon')) customElements.define('app-icon', AppIcon);

/**
 * An icon, hidden from assistive technology: the control it sits in carries the name. `slot`
 * places it in a toolkit button ("start" before the caption, "icon-only" alone).
 */
export function icon(data: string, slot?: 'start' | 'icon-only'): TemplateResult {
  return html`<app-icon slot=${slot ?? nothing} aria-hidden="true" .data=${data}></app-icon>`;
}

declare global {
  interface HTMLElementTagNameMap {
    'app-icon': AppIcon;
  }
}
