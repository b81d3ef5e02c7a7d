/*
 * Times saxes over one synthetic feed with tag and text collection switched on separately, so the
 * four printed medians show what each kind of retention adds to the bare parse.
 */
import { SaxesParser } from 'saxes';
import { syntheticFeed } from './syntheticFeed';
const text = syntheticFeed(5000);
/**
 * Sorting the nine timings and taking index 4 gives the median, so one slow run does not shift it.
 */
const med = (f: () => void) => { const ts: number[] = []; for (let i = 0; i < 9; i++) { const t = performance.now(); f(); ts.push(performance.now() - t); } ts.sort((a, b) => a - b); return ts[4].toFixed(1); };
function run(keepTags: boolean, keepText: boolean) {
  const p = new SaxesParser({ xmlns: false, position: false });
  const tags: unknown[] = []; const chunks: string[] = [];
  p.on('opentag', (t) => { if (keepTags) tags.push({ name: t.name, a: t.attributes, c: [] }); });
  p.on('closetag', () => {});
  p.on('text', (t) => { if (keepText) chunks.push(t); });
  p.on('cdata', (t) => { if (keepText) chunks.push(t); });
  p.write(text).close();
  return [tags, chunks];
}
console.log('none', med(() => run(false, false)));
console.log('tags', med(() => run(true, false)));
console.log('text', med(() => run(false, true)));
console.log('both', med(() => run(true, true)));
