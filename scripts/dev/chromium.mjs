// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else the one on PATH. Never downloads one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

const runnable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The binary's path, or why there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return runnable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : { problem: `CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not a program that can be run.` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) if (runnable(join(dir, name))) return { path: join(dir, name) };
  }
  return { problem: 'Chromium is not installed (no chromium on PATH, and CHROMIUM_PATH is not set).' };
}

export const INSTALL_HINT =
  "The browser tests drive Debian's Chromium. Install it with\n" +
  '  apt-get update && apt-get install -y chromium   (as root, or each with sudo)\n' +
  'or set CHROMIUM_PATH to a Chromium binary, then run the tests again.';

/** The binary's path; throws with the install hint when there is none. */
export function chromiumPath(env = process.env) {
  const found = findChromium(env);
  if (found.path === undefined) throw new Error(`${found.problem}\n${INSTALL_HINT}`);
  return found.path;
}

/**
 * How every test, benchmark and screenshot run starts Chromium. The machines have no outside network:
 * without these it keeps trying to reach it.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // A phone's web view has no swipe-to-go-back of its own: this browser's would take a horizontal
  // drag for itself, hold back its last move and, when it is fast, step the frame's history back.
  '--disable-features=OverscrollHistoryNavigation',
];

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const found = findChromium();
  if (found.problem) {
    console.error(`${found.problem}\n${INSTALL_HINT}`);
    process.exit(1);
  }
}
