/*
 * Finds the Chromium-family browser to drive, without ever downloading one: CHROME_PATH, then
 * a system Chromium or Chrome on PATH, then a browser Playwright has already installed.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const HOW_TO_INSTALL =
  "No browser for the browser tests: install Chromium (apt-get install -y chromium, or your system's Chrome) or set CHROME_PATH to a Chromium or Chrome executable.";

const onPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function which(name: string): string | null {
  try {
    return (
      execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() || null
    );
  } catch {
    return null;
  }
}

/** The browser's executable, or null when there is none on this machine. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of onPath) {
    const found = which(name);
    if (found) return found;
  }
  try {
    // Where Playwright would put its own browser; used only when it is already there.
    const installed = chromium.executablePath();
    if (installed && existsSync(installed)) return installed;
  } catch {
    // no Playwright browser
  }
  return null;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(HOW_TO_INSTALL);
  return found;
}

export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

// `node --import tsx e2e/browser.ts` prints the browser found, or the one line on installing one.
if (process.argv[1] && /e2e[\\/]browser\.ts$/.test(process.argv[1])) {
  const found = findChromium();
  if (found) console.log(found);
  else {
    console.error(HOW_TO_INSTALL);
    process.exit(1);
  }
}
