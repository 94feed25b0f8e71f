// Makes sure the system browsers the tests drive are on this machine: Chromium, and with
// --webkit WebKitGTK's WebDriver (which brings its MiniBrowser) and, without a display, Xvfb.
// Whatever is missing is installed through the system's package manager when that can be done
// here (as root, or with sudo that asks for no password), in one line of output; otherwise the
// run stops with the one command to type. Tests never download a browser of their own.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { onPath } from './executables.mjs';

const NEEDS = [
  { package: 'chromium', present: () => Boolean(findChromium()) },
  ...(process.argv.includes('--webkit')
    ? [
        {
          package: 'webkit2gtk-driver',
          present: () => Boolean(process.env.WEBKIT_DRIVER ?? onPath('WebKitWebDriver')),
        },
        { package: 'xvfb', present: () => Boolean(process.env.DISPLAY || onPath('Xvfb')) },
      ]
    : []),
];

const missing = () => NEEDS.filter((need) => !need.present()).map((need) => need.package);

function stop(message) {
  console.error(message);
  process.exit(1);
}

const packages = missing();
if (packages.length > 0) {
  const list = packages.join(' ');
  const command = `apt-get update && apt-get install -y ${list}`;
  if (!onPath('apt-get')) {
    stop(
      `The browser tests need ${list}: install them with the system's package manager (or set CHROME_PATH, WEBKIT_DRIVER, DISPLAY).`,
    );
  }
  const root = process.getuid?.() === 0;
  const sudo = !root && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!root && !sudo) stop(`The browser tests need ${list}: run \`sudo ${command}\`, then again.`);
  console.log(`Installing ${list} for the browser tests (apt-get)...`);
  const as = (args) => (root ? args : ['sudo', '-n', ...args]);
  const run = (args) => {
    const [program, ...rest] = as(args);
    return spawnSync(program, rest, {
      encoding: 'utf8',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  };
  for (const step of [
    ['apt-get', 'update', '-qq'],
    ['apt-get', 'install', '-y', '-qq', ...packages],
  ]) {
    const result = run(step);
    if (result.status !== 0) {
      stop(
        `Could not install ${list} (${step.join(' ')}): ${result.stderr.trim().split('\n').at(-1)}`,
      );
    }
  }
  const still = missing();
  if (still.length > 0) stop(`Installed, but still not found: ${still.join(' ')}.`);
}
