/*
 * Builds a table of raw HTTP requests, each paired with the status code the server has to answer
 * with. Most entries are finished strings, made by `get` and `withBody` or written out by hand;
 * two are functions that drive the socket themselves, because their point lies in how the bytes
 * arrive. The body limit is a parameter so that the oversized requests grow with it. The second
 * and third parts of an entry fit what `rawRequest` takes and what it resolves to, so a caller can
 * send the one and compare the other.
 */
import type { Socket } from 'node:net';
import { crashEventsTestPath } from '../crashIngest';
import { feedPath } from '../feed';
import { get, withBody } from './rawHttp';

export type HostileRequest = [
  name: string,
  send: string | ((socket: Socket) => void),
  status: number,
];

const envelope = '/api/1/envelope/';
const line = (value: unknown) => JSON.stringify(value);
/**
 * Repeating the brackets needs no recursion, so a depth of 100,000 simply gives 200,000
 * characters; `deep(2)` gives `[[]]`.
 */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Sends a body in pieces and then stops, holding the request open. */
const slowBody = (socket: Socket) => {
  // Declares 1000 bytes but sends only the two of `{}`, so the server is left waiting for 998
  // more. Nothing here ends the socket; the answer has to come from the server's own time limit.
  socket.write(`POST ${envelope} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000\r\n\r\n{}`);
};
/** Streams a chunked body well past the limit, for as long as the server takes it. */
const endlessBody = (bodyLimit: number) => (socket: Socket) => {
  socket.write(
    `POST ${envelope} HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n`,
  );
  // The chunk is 16 KiB of spaces.
  const chunk = Buffer.alloc(16 * 1024, 0x20);
  let sent = 0;
  const pump = () => {
    // The cap of 64 times the limit ends the loop even if the server never refuses the body.
    // `sent` counts the data only, without the chunk framing.
    while (!socket.destroyed && sent < 64 * bodyLimit) {
      sent += chunk.length;
      // A chunk is its size in hex, the data and a line break; 16,384 bytes are announced as
      // `4000`. A false result from `write` means the socket's buffer is full, so the loop leaves
      // and `drain` starts it again. `sent` lives outside `pump`, so the count carries on across
      // these pauses. No zero-size chunk follows, so the body is never properly finished.
      if (!socket.write(`${chunk.length.toString(16)}\r\n${chunk.toString()}\r\n`)) {
        socket.once('drain', pump);
        return;
      }
    }
  };
  pump();
};

/**
 * Requests meant to hurt, with the status each must get: the served root of the guard test has
 * `inside.txt`, and `leak.txt` and `elsewhere/` linking out of it.
 */
export const hostileRequests = (bodyLimit: number): HostileRequest[] => [
  ['a target that reads as another host', get('//[::1'), 404],
  ['the asterisk target', get('*'), 400],
  ['an absolute-form target', get('http://elsewhere.example/inside.txt'), 400],
  ['bad percent-encoding', get('/%E0%A4%A'), 400],
  [
    'an item of negative length',
    withBody('POST', envelope, '{}\n{"type":"event","length":-30}\n{}\n'),
    400,
  ],
  [
    'an item longer than the body',
    withBody('POST', envelope, '{}\n{"type":"event","length":999}\n{}\n'),
    400,
  ],
  [
    'an item of fractional length',
    withBody('POST', envelope, '{}\n{"type":"event","length":1.5}\n{}\n'),
    400,
  ],
  [
    'an item length in text',
    withBody('POST', envelope, '{}\n{"type":"event","length":"2"}\n{}\n'),
    400,
  ],
  ['an envelope header that is no JSON', withBody('POST', envelope, '{oops\n'), 400],
  ['an item header that is a list', withBody('POST', envelope, '{}\n[1]\n{}\n'), 400],
  [
    'an event that is no JSON',
    withBody('POST', envelope, `{}\n${line({ type: 'event' })}\n{"a":\n`),
    400,
  ],
  [
    'an event nested 100,000 deep',
    withBody('POST', envelope, `{}\n{"type":"event"}\n{"a":${deep(100_000)}}\n`),
    400,
  ],
  [
    'a stored event nested 100,000 deep',
    withBody('POST', '/api/1/store/', `{"a":${deep(100_000)}}`),
    400,
  ],
  [
    'a declared body over the limit',
    `POST ${envelope} HTTP/1.1\r\nHost: x\r\nContent-Length: ${10 * bodyLimit}\r\n\r\n`,
    413,
  ],
  ['a streamed body over the limit', endlessBody(bodyLimit), 413],
  ['a body that stops arriving', slowBody, 408],
  ['GET of the envelope endpoint', get(envelope), 405],
  ['PUT of the envelope endpoint', withBody('PUT', envelope, '{}'), 405],
  ['POST to the crash read-out', withBody('POST', crashEventsTestPath, '[]'), 405],
  ['POST to the ping', withBody('POST', '/v3/ping/', ''), 405],
  [
    'DELETE of the feed',
    `DELETE ${feedPath} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
    405,
  ],
  [
    'a scripted reply that is no list',
    withBody('POST', '/__test/tracking/ping-replies', '{}'),
    400,
  ],
  [
    'a scripted reply of status 99',
    withBody('POST', '/__test/tracking/ping-replies', '[{"status":99}]'),
    400,
  ],
  ['a bad session tag', get('/__test/tracking/requests', 'X-Stand-In-Session: a b\r\n'), 400],
  ['a dot-dot path', get('/../../../../etc/passwd'), 404],
  ['encoded dots', get('/%2e%2e/%2e%2e/%2e%2e/etc/passwd'), 404],
  ['encoded slashes', get('/..%2f..%2f..%2f..%2fetc%2fpasswd'), 404],
  ['backslashes', get('/..%5c..%5c..%5cetc%5cpasswd'), 404],
  ['a NUL byte', get('/inside.txt%00.mp3'), 404],
  ['a link to a file outside the root', get('/leak.txt'), 404],
  ['a path through a linked folder outside the root', get('/elsewhere/secret.txt'), 404],
  ['the served folder itself', get('/'), 404],
  ['a request line the HTTP parser refuses', 'GET /a b c HTTP/1.1\r\n\r\n', 400],
  ['a header without a colon', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400],
];
