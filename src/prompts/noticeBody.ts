const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The notice's HTML from its configured form, standard base64 of UTF-8. Strict on both: `atob`
 * would pass white space and missing padding, and a lenient decoder would turn broken UTF-8
 * into replacement characters.
 */
export function decodeNoticeBody(body: string): string {
  if (!standardBase64.test(body)) throw new Error('The EU notice body is not standard base64');
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (cause) {
    throw new Error('The EU notice body is not UTF-8', { cause });
  }
}
