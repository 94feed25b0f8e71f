import type { PhoneDialer } from '../platform/definitions';
import { log } from '../platform/log';

/**
 * The one way the app phones anyone: the call and emergency screens dial the on-call team,
 * the scheduling sheet the appointments desk.
 */
export class CallService {
  constructor(private readonly dialer: PhoneDialer) {}

  /**
   * Asks the dialer to call `number` at once, skipping the phone's app chooser, and returns
   * without waiting. The dialer's answer is only logged, unchanged: a late answer, after the
   * screen has gone, touches nothing else. Every call is one new request; there is no retry.
   */
  dial(number: string): void {
    let request: Promise<unknown>;
    try {
      request = this.dialer.call(number, true);
    } catch (error) {
      log.error(error);
      return;
    }
    request.then(
      (result: unknown) => log.info(result),
      (error: unknown) => log.error(error),
    );
  }
}
