import type { PhoneDialer } from '../platform/definitions';
import { log } from '../platform/log';
import { DIAL_ANSWER_LIMIT_MS } from '../time-limits';
import type { MessageService } from './message-service';

/** Told, with the number, when neither a direct call nor the phone's dialer could be started. */
const CALL_FAILED_TITLE = 'Não foi possível ligar';
const CALL_FAILED_ADVICE = 'Ligue para este número pelo telefone.';

/**
 * A number as people read and type it: "+554100000000" is "(41) 0000-0000", "+5541900000000"
 * is "(41) 90000-0000"; a short public number ("192") and anything else stay as they are.
 */
export function readablePhone(number: string): string {
  const national = /^\+55(\d{2})(\d{4,5})(\d{4})$/.exec(number);
  return national ? `(${national[1]}) ${national[2]}-${national[3]}` : number;
}

/** A call that could not be started, as the screen that asked for it tells it. */
export interface CallFailure {
  readonly number: string;
  readonly title: string;
  /** The number as people read and type it. */
  readonly readable: string;
  readonly advice: string;
}

/** A request the phone never answers counts as failed after the limit. */
class NoAnswer extends Error {
  override name = 'NoAnswer';
}

/**
 * The one way the app phones anyone: the call and emergency screens dial the on-call team and
 * the ambulance, the scheduling sheet the appointments desk.
 */
export class CallService {
  constructor(
    private readonly dialer: PhoneDialer,
    private readonly messages: Pick<MessageService, 'urgent'>,
  ) {}

  /**
   * Asks the dialer to call `number` at once, skipping the phone's app chooser, and returns
   * without waiting. The dialer's answer is logged, unchanged: a late answer, after the screen
   * has gone, touches nothing else. Every call is one new request; there is no retry.
   *
   * A direct call that fails (the call permission refused, a phone that cannot place calls)
   * must not leave the user with nothing: the phone's own dialer opens with the number filled
   * in. If even that fails, or the phone answers neither, the number to call by hand is shown:
   * by `tell`, where the screen shows it itself beside its buttons, else in a dialog.
   */
  dial(number: string, tell?: (failure: CallFailure) => void): void {
    answered(() => this.dialer.call(number, true)).then(
      (result: unknown) => log.info(result),
      (error: unknown) => {
        log.error(error);
        // A call the phone never answered about may be under way: its dialer is not opened over it.
        if (error instanceof NoAnswer) this.showNumber(number, tell);
        else this.offerDialPad(number, tell);
      },
    );
  }

  private offerDialPad(number: string, tell?: (failure: CallFailure) => void): void {
    answered(() => this.dialer.openDialPad(number)).catch((error: unknown) => {
      log.error(error);
      this.showNumber(number, tell);
    });
  }

  private showNumber(number: string, tell?: (failure: CallFailure) => void): void {
    const readable = readablePhone(number);
    if (tell) {
      tell({ number, title: CALL_FAILED_TITLE, readable, advice: CALL_FAILED_ADVICE });
    } else {
      this.messages.urgent(`${readable}\n${CALL_FAILED_ADVICE}`, CALL_FAILED_TITLE);
    }
  }
}

/**
 * A platform request: one that throws instead of rejecting counts as a rejection, and one that
 * never answers as failed after the limit.
 */
function answered<T>(request: () => Promise<T>): Promise<T> {
  let asked: Promise<T>;
  try {
    asked = request();
  } catch (error) {
    return Promise.reject(error);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new NoAnswer(`The phone did not answer within ${DIAL_ANSWER_LIMIT_MS} ms.`)),
      DIAL_ANSWER_LIMIT_MS,
    );
  });
  return Promise.race([asked, limit]).finally(() => clearTimeout(timer));
}
