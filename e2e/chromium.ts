/*
 * Locates the browser executable for the test run and throws with installation advice when there
 * is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The chromium to drive: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // Taken as it stands, without the executable check below; an empty setting counts as unset.
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is absent or not executable, which moves the search on.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'The browser tests need chromium, and none was found on PATH. ' +
      'Install it with "sudo apt-get install -y chromium" (Debian), ' +
      'or set CHROMIUM_PATH to the chromium executable.',
  );
}
