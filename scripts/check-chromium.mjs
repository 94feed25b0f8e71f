import { findChromium, INSTALL_HINT } from './chromium.mjs';

// Stops the browser tests early, with the install hint rather than a stack trace.
if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
