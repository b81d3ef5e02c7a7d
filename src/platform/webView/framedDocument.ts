import { runBridge } from './bridge';
import type { BridgeConfig } from './bridgeProtocol';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// Whatever may stand before the page's first element without ending the prologue.
const prologue = /^(?:\s|<!--[\s\S]*?-->)*(?:<!doctype[^>]*>)?/i;

/**
 * The page's text with a `<base>` (so its relative links, pictures and styles resolve against
 * its own address) and the bridge put first in its head. Both go after the doctype, which
 * keeps the page in standards mode.
 */
export function framedDocument(html: string, baseUrl: string, config: BridgeConfig): string {
  // "<" escaped: no text of the config can close the script element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  const script =
    `(function(){var host=window.parent;(${String(runBridge)})(window,document,${json},` +
    `function(m){host.postMessage(m,'*')},host)})();`;
  const head = `<base href="${escapeAttribute(baseUrl)}"><script>${script}</script>`;
  // In a text (unlike in a file) a byte-order mark is a character, and would mean quirks mode.
  const page = html.replace(/^\uFEFF/, '');
  const start = prologue.exec(page)?.[0].length ?? 0;
  return page.slice(0, start) + head + page.slice(start);
}
