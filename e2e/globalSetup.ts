/*
 * Prepares one test run: finds chromium, starts the services, builds the app against their address
 * and serves it, then hands the addresses to the test files. The services come first because the
 * build settings need their origin.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServices } from '../services/server';
import { buildApp, loopbackSettings, serveApp } from '../tooling/buildApp';
import { findChromium } from './chromium';

declare module 'vitest' {
  // Types the keys for both provide here and inject in the harness.
  export interface ProvidedContext {
    appUrl: string;
    servicesOrigin: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  // A build folder of its own, so that runs side by side never share one.
  const outDir = mkdtempSync(join(tmpdir(), 'brindlewick-e2e-'));
  const services = await startServices({ port: 0 });
  await buildApp(outDir, loopbackSettings(services.origin));
  const app = await serveApp(outDir, 0);
  project.provide('appUrl', app.url);
  project.provide('servicesOrigin', services.origin);
  project.provide('chromiumPath', chromiumPath);
  // Vitest runs this after the tests; the folder goes last, once its server has stopped.
  return async () => {
    await app.server.close();
    await services.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
