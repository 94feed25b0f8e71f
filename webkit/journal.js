// The first script of the host page in the WebKit journeys' build, run before the app. WebDriver
// classic has no console or page-error events, so the page keeps its own journal of what a
// journey fails on, and the journeys read it.
(() => {
  const journal = { info: [], errors: [], pageErrors: [], failedLoads: [] };
  Object.defineProperty(window, '__journal', { value: journal });

  const text = (part) => {
    if (part instanceof Error) return String(part);
    if (typeof part === 'object' && part !== null) {
      try {
        return JSON.stringify(part);
      } catch {
        return String(part);
      }
    }
    return String(part);
  };
  // WebKit's stacks carry neither the error's name nor its message.
  const described = (error) => (error instanceof Error ? `${error}\n${error.stack}` : text(error));

  for (const [level, lines] of [
    ['info', journal.info],
    ['error', journal.errors],
  ]) {
    const original = console[level].bind(console);
    console[level] = (...parts) => {
      lines.push(parts.map(text).join(' '));
      original(...parts);
    };
  }

  // Capturing: a picture or unit that fails to load fires `error` on its element, not bubbling.
  addEventListener(
    'error',
    (event) => {
      const source = event.target;
      if (source instanceof Element) {
        journal.failedLoads.push(`${source.localName} ${source.src ?? source.href ?? ''}`);
      } else {
        journal.pageErrors.push(described(event.error ?? event.message));
      }
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => {
    journal.pageErrors.push(`unhandled rejection: ${described(event.reason)}`);
  });
  // A request leaving the app's origin is refused by the page's policy and reported here.
  addEventListener('securitypolicyviolation', (event) => {
    journal.errors.push(`refused by ${event.effectiveDirective}: ${event.blockedURI}`);
  });
})();
