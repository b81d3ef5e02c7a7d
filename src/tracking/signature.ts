const utf8 = new TextEncoder();

/** Base64url (with "-" and "_") of the bytes, padding included. */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The signature of a tracking event report: HMAC-SHA-1 of the message under the UTF-8 bytes of
 * the key text (as written, not hex-decoded), in base64url without padding, lower-cased. The
 * service compares the lower-cased form, so the case is dropped on purpose.
 */
export async function signTrackingEvent(message: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(message)));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
