/*
 * Reports the heap a parsed document retains and the sizes of its internal arrays; node must run
 * with --expose-gc, or the unguarded gc call throws.
 */
import { parseXml } from '../src/podcast/parseXml';
import { syntheticFeed } from './syntheticFeed';
const text = syntheticFeed(5000);
const gc = (globalThis as any).gc;
gc(); const h0 = process.memoryUsage().heapUsed;
const doc = parseXml(text);
// Collecting again drops parsing garbage from the difference.
gc(); const h1 = process.memoryUsage().heapUsed;
console.log('retained MB', ((h1 - h0) / 1e6).toFixed(1));
const d = doc as any;
console.log('chunks', d.chunks.length, 'elements', d.nameOf.length, 'attrs', d.attributes.length);
let bytes = 0; let long = 0; for (const c of d.chunks) { bytes += c.length; if (c.length >= 13) long++; }
console.log('chunk chars', bytes, 'long chunks', long);
