import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The folder of real podcast feeds published by others, kept beside the repository (never in
 * it). `FEED_FIXTURES_DIR` names another place; undefined when the folder is not there, so a
 * checkout without it skips those cases and says so.
 */
export const feedFixturesDir: string | undefined = (() => {
  const dir = process.env.FEED_FIXTURES_DIR
    ? resolve(process.env.FEED_FIXTURES_DIR)
    : join(import.meta.dirname, '../../../shared/fixtures/feeds');
  if (existsSync(dir)) return dir;
  console.warn(`Real-feed cases skipped: no folder ${dir} (set FEED_FIXTURES_DIR)`);
  return undefined;
})();
