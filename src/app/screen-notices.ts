import { AMBULANCE_CAPTION, CALL_CAPTION, SAMU_NUMBER } from '../content/dial-captions';
import { DIALS } from '../platform/double-tap';
import { log } from '../platform/log';
import type { Choice } from '../services/message-service';
import type { AppServices } from './services';
import { UnitLoadError } from './unit-loader';

/** Told when a screen cannot be opened because its unit did not load (say, offline). */
export const UNIT_NOT_LOADED =
  'Não foi possível abrir esta tela. Verifique a conexão e tente de novo.';

/** Told instead when the unit is gone because a new version of the app replaced this one. */
export const NEW_VERSION = 'Há uma versão nova do app.';
export const OPEN_NEW_VERSION = 'Abrir a versão nova';

/** The button of the panel that fills a stack whose first screen could not be drawn. */
export const TRY_AGAIN = 'Tentar de novo';

/**
 * Told when the call screen itself cannot be opened: the notice dials from where it is, as
 * the dial operation is the platform's and needs none of that screen's code.
 */
export const CALL_NOT_SHOWN = 'A tela da ligação não abriu. Ligue daqui:';

/**
 * A screen that could not be shown is told to the user, whatever stopped it: its unit, or
 * the toolkit's own code for the transition, missing when the network went. A unit gone while
 * the app is online may mean a new version replaced this one: then that is offered.
 */
export function tellNotShown(
  what: string,
  error: unknown,
  services: Pick<AppServices, 'connection' | 'messages' | 'calls' | 'settings'>,
): void {
  const { connection, messages } = services;
  log.error(`Could not show ${what}:`, error);
  const online = error instanceof UnitLoadError && connection.canFetchAppFiles();
  void (online ? connection.newVersionIsOut() : Promise.resolve(false)).then((isOut) => {
    // A reload keeps what the phone stored (the terms accepted, a noted time).
    const newVersion = { caption: OPEN_NEW_VERSION, act: () => connection.openNewVersion() };
    if (what === 'CallPage') {
      const message = isOut ? `${CALL_NOT_SHOWN}\n${NEW_VERSION}` : CALL_NOT_SHOWN;
      messages.choose(message, dialsFrom(services), isOut ? newVersion : undefined);
    } else if (isOut) {
      messages.offer(NEW_VERSION, newVersion.caption, newVersion.act);
    } else {
      messages.alert(UNIT_NOT_LOADED);
    }
  });
}

/**
 * SAMU and the on-call team, each a tap away, as on the call screen itself, filled in their
 * colours there (looks.css), and guarded as every dial button is against a double tap.
 */
function dialsFrom({ calls, settings }: Pick<AppServices, 'calls' | 'settings'>): Choice[] {
  return [
    {
      caption: AMBULANCE_CAPTION,
      act: () => calls.dial(SAMU_NUMBER),
      cssClass: `dial-choice ${DIALS} ion-color-blue-header`,
    },
    {
      caption: CALL_CAPTION,
      act: () => calls.dial(settings.onCallNumber),
      cssClass: `dial-choice ${DIALS} ion-color-green-btn`,
    },
  ];
}
