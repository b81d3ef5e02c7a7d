import { connect, type Socket } from 'node:net';

/**
 * Sends bytes as they are (no client tidies the target or the framing) and gives the status of
 * the answer, or 0 when the connection closed without one.
 */
export function rawRequest(
  origin: string,
  send: string | ((socket: Socket) => void),
  timeoutMs = 5_000,
): Promise<number> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let received = '';
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      const status = /^HTTP\/1\.1 (\d{3})/.exec(received);
      resolve(status ? Number(status[1]) : 0);
    };
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no answer within ${timeoutMs} ms`));
    }, timeoutMs);
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      received += chunk;
      if (/^HTTP\/1\.1 \d{3}[^]*\r\n\r\n/.test(received)) finish();
    });
    socket.on('close', finish);
    // The server may close while a large body is still being sent.
    socket.on('error', () => {});
    socket.on('connect', () =>
      typeof send === 'string' ? socket.write(send, 'latin1') : send(socket),
    );
  });
}

/** A request with a body, framed by its length. */
export function withBody(method: string, target: string, body: string | Buffer): string {
  const bytes = Buffer.from(body);
  return (
    `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${bytes.length}\r\n` +
    `Connection: close\r\n\r\n${bytes.toString('latin1')}`
  );
}

export const get = (target: string, headers = ''): string =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;
