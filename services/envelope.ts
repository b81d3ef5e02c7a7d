import { HttpError, parseJsonObject } from './http';

export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly payload: Buffer;
}

/**
 * The items of an envelope: a header line, then for each item a header line and its payload.
 * A payload whose header gives its `length` in bytes is exactly that long (it may hold line
 * breaks); any other payload runs to the end of its line. Anything malformed is a 400.
 */
export function parseEnvelope(body: Buffer): {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
} {
  let offset = 0;
  const readLine = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end === -1 ? body.length : end);
    offset = end === -1 ? body.length : end + 1;
    return line;
  };
  const header = parseJsonObject(readLine().toString('utf8'));
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerLine = readLine();
    if (headerLine.length === 0) continue;
    const itemHeader = parseJsonObject(headerLine.toString('utf8'));
    const { length } = itemHeader;
    let payload: Buffer;
    if (length === undefined || length === null) {
      payload = readLine();
    } else {
      // The offset only ever moves forward, so the loop ends with the body.
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0) {
        throw new HttpError(400, `bad item length ${JSON.stringify(length)}`);
      }
      if (length > body.length - offset) throw new HttpError(400, 'item runs past the body');
      payload = body.subarray(offset, offset + length);
      offset += length;
      if (body[offset] === 0x0a) offset++;
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}
