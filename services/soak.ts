// A bounded soak of the stand-in services: mixed valid and hostile requests from a few parallel
// clients for a while (60 s unless SOAK_SECONDS says otherwise), then the memory and the counts.
// Run by hand: `node --expose-gc --import tsx services/soak.ts`.
import { signTrackingEvent } from './trackingChecks';
import { startServices } from './server';
import { hostileRequests } from './testing/hostileRequests';
import { rawRequest } from './testing/rawHttp';

const seconds = Number(process.env.SOAK_SECONDS ?? 60);
const clients = 8;
const bodyLimit = 256 * 1024;
const id = '3f6c2a9e-8b41-4d07-9e5a-1c7b2d8f0a64';
/**
 * The server below gets no trackingSigningKey and falls back to defaultSigningKey, so this value
 * has to match that one for the event's signature to verify.
 */
const key = '7c3e9a1f';

/**
 * Collects garbage before measuring, so the figures show what is still held. Without --expose-gc
 * there is no gc function, the call is skipped, and the heap figure also includes garbage not yet
 * collected.
 */
const settle = () => {
  (globalThis as { gc?: () => void }).gc?.();
  const { rss, heapUsed } = process.memoryUsage();
  return `RSS ${(rss / 2 ** 20).toFixed(1)} MiB, heap ${(heapUsed / 2 ** 20).toFixed(1)} MiB`;
};

const services = await startServices({ port: 0, bodyLimit, bodyTimeoutMs: 500 });
const { origin } = services;

type Valid = [name: string, run: () => Promise<number>, status: number];
const fetchStatus = async (path: string, init?: RequestInit) => {
  const response = await fetch(origin + path, init);
  // Reading the body to its end lets fetch reuse the connection and makes the run cover the whole
  // transfer, not just the headers.
  await response.arrayBuffer();
  return response.status;
};
const valid: Valid[] = [
  ['feed', () => fetchStatus('/android/podcast/brindlewick.xml'), 200],
  [
    'audio range',
    () =>
      fetchStatus('/android/podcast/audio/chapter-2.mp3', {
        headers: { Range: 'bytes=1000-40000' },
      }),
    206,
  ],
  ['ping', () => fetchStatus(`/v3/ping/?_v=3&a=${id}&l=0&f=0&_cb=${Date.now()}`), 200],
  [
    'signed event',
    () => {
      // The same timestamp must go into the signed text and the query, as must the id, the network
      // and the event letter.
      const t = String(Date.now());
      const s = signTrackingEvent(key, `${id}:${t}:admob:i`);
      return fetchStatus(`/v3/event/?_v=3&a=${id}&n=admob&e=i&t=${t}&_s=${s}`);
    },
    204,
  ],
  [
    'crash envelope',
    () =>
      fetchStatus('/api/5577231/envelope/', {
        method: 'POST',
        body: `{}\n{"type":"event"}\n${JSON.stringify({ event_id: 'soak', extra: 'x'.repeat(2_000) })}\n`,
      }),
    200,
  ],
  ['crash read-out', () => fetchStatus('/__test/crash-events'), 200],
  ['tracking read-out', () => fetchStatus('/__test/tracking/requests'), 200],
];
const hostile = hostileRequests(bodyLimit);

console.log(`Soak of ${seconds} s with ${clients} clients on ${origin}`);
console.log(`Before: ${settle()}`);
const sent = new Map<string, number>();
const wrong = new Map<string, number>();
const count = (map: Map<string, number>, name: string) => map.set(name, (map.get(name) ?? 0) + 1);
const deadline = Date.now() + seconds * 1000;
let step = 0;

async function client(): Promise<void> {
  while (Date.now() < deadline) {
    // The clients share this counter, and taking a number before any await means no two get the
    // same one. Numbers 3, 7, 11 take hostile cases 0, 1, 2. The others pick a valid case by
    // remainder of 7: number 3 skips case 3, but number 10 reaches it.
    const n = step++;
    // Three valid requests for every hostile one.
    const [name, status, run] =
      n % 4 === 3
        ? (([name, send, status]) => [name, status, () => rawRequest(origin, send)] as const)(
            hostile[(n >> 2) % hostile.length],
          )
        : (([name, run, status]) => [name, status, run] as const)(valid[n % valid.length]);
    // A failed request becomes -1 instead of rejecting, which would end the whole soak through
    // Promise.all; for a ping it is tallied as "ping: -1".
    const got = await run().catch(() => -1);
    count(sent, name);
    if (got !== status) count(wrong, `${name}: ${got}`);
  }
}

const progress = setInterval(() => console.log(`  ${step} requests, ${settle()}`), 10_000);
await Promise.all(Array.from({ length: clients }, client));
clearInterval(progress);
const plain = await fetchStatus('/android/podcast/brindlewick.xml');
// Empties the stored events and requests before the last measurement, so that "After" is not
// raised by records kept on purpose.
await fetch(origin + '/__test/crash-events', { method: 'DELETE' });
await fetch(origin + '/__test/tracking/requests', { method: 'DELETE' });
console.log(`After: ${settle()}`);
const total = [...sent.values()].reduce((a, b) => a + b, 0);
console.log(`Requests: ${total} (${Math.round(total / seconds)}/s), a plain one after: ${plain}`);
// Counted by the server, so it also includes the plain request and the two deletions above, which
// the total leaves out.
console.log(`By status: ${JSON.stringify(Object.fromEntries(services.statusCounts()))}`);
console.log(
  `Unexpected answers: ${wrong.size === 0 ? 'none' : JSON.stringify(Object.fromEntries(wrong))}`,
);
await services.close();
