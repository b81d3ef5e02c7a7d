/*
 * Measures what each stage of building a tree on saxes costs, for a synthetic and a real feed:
 * mode 0 parses, 1 adds elements, 2 text, 3 attributes.
 */
import { SaxesParser } from 'saxes';
import { syntheticFeed } from './syntheticFeed';
import { readFileSync } from 'node:fs';
const texts = [syntheticFeed(5000), readFileSync('/work/shared/fixtures/feeds/planet-money-npr.xml', 'utf8')];
const med = (f: () => void) => { const ts: number[] = []; for (let i = 0; i < 11; i++) { const t = performance.now(); f(); ts.push(performance.now() - t); } ts.sort((a, b) => a - b); return ts[5].toFixed(1); };
class El { children: El[] | undefined; last = 0; ts = 0; te = 0; constructor(readonly name: string, readonly a: unknown, readonly order: number) {} }
function run(text: string, mode: number) {
  const p = new SaxesParser({ xmlns: false, position: false });
  const chunks: string[] = []; const stack: El[] = []; let n = 0;
  p.on('opentag', (t) => { if (mode >= 1) { const e = new El(t.name, mode >= 3 ? t.attributes : undefined, n++); e.ts = chunks.length; const par = stack[stack.length - 1]; if (par) (par.children ??= []).push(e); stack.push(e); } });
  // An element's text is the slice ts to te of the shared chunks, end exclusive. Its descendants
  // are numbered from order + 1 up to last - 1, so a leaf numbered 4 has last 5.
  p.on('closetag', () => { if (mode >= 1) { const e = stack.pop()!; e.te = chunks.length; e.last = n; } });
  p.on('text', (t) => { if (mode >= 2) chunks.push(t); });
  p.on('cdata', (t) => { if (mode >= 2) chunks.push(t); });
  p.write(text).close();
  return stack;
}
for (const text of texts) for (const m of [0, 1, 2, 3]) console.log(text.length, m, med(() => run(text, m)));
