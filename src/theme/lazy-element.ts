import { log } from '../platform/log';

/**
 * A toolkit element whose code loads at its first use rather than with the start-up chunk.
 * The load runs once; a failed one is logged and tried again at the next use.
 */
export function lazyElement(
  what: string,
  load: () => Promise<{ defineCustomElement(): void }>,
): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= load().then(
      (unit) => unit.defineCustomElement(),
      (error: unknown) => {
        loading = undefined;
        log.error(`${what} could not be loaded:`, error);
      },
    );
    return loading;
  };
}
