import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const moduleId = 'virtual:asset-manifest';
const resolvedId = '\0' + moduleId;

/** Every file under `dir`, as slash-separated paths relative to it, sorted. */
export function listAssets(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(dir, full).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

/**
 * The dev and preview servers answer unknown paths with index.html and status 200,
 * so the app learns which assets exist from this list, made when the bundle is built.
 */
export function assetManifestPlugin(publicDir: string): Plugin {
  return {
    name: 'asset-manifest',
    resolveId: (id) => (id === moduleId ? resolvedId : undefined),
    load: (id) =>
      id === resolvedId ? `export default ${JSON.stringify(listAssets(publicDir))};` : undefined,
  };
}
