/*
 * Prints fifteen successive parseXml timings without averaging, so any warm-up stays visible.
 */
import { parseXml } from '../src/podcast/parseXml';
import { syntheticFeed } from './syntheticFeed';
const text = syntheticFeed(5000);
for (let i = 0; i < 15; i++) { const t = performance.now(); parseXml(text); console.log((performance.now() - t).toFixed(1)); }
