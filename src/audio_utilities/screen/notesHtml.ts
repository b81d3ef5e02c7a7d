import DOMPurify from 'dompurify';

/** One or more runs of digits, a colon and a digit, then one more digit: m:ss, h:mm:ss. */
const timestampPattern = /([0-9]+:[0-9])+[0-9]/g;

/** Whole seconds of a time stamp; only its last three parts count. */
export function timestampToSeconds(text: string): number {
  const [seconds = 0, minutes = 0, hours = 0] = text
    .split(':')
    .reverse()
    .map((part) => parseInt(part, 10) || 0);
  return seconds + 60 * minutes + 3600 * hours;
}

/** The addresses a notes link may open; time stamps are bare numbers added after cleaning. */
export const openableSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);
const openableAddress = /^(?:https?|mailto|tel):/i;
const uriAttributes = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster'];

/** The address as a browser reads it: white space and control characters do not count. */
const withoutBlanks = (value: string) =>
  [...value].filter((c) => c.charCodeAt(0) > 0x20 && c.charCodeAt(0) !== 0x7f).join('');

let purifier: ReturnType<typeof DOMPurify> | undefined;

function notesPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier !== undefined) return purifier;
  purifier = DOMPurify(window);
  // The library lets data: through on pictures and media; notes take web addresses only.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of uriAttributes) {
      const value = node.getAttribute(name);
      if (value !== null && !openableAddress.test(withoutBlanks(value))) {
        node.removeAttribute(name);
      }
    }
  });
  return purifier;
}

/**
 * Feed HTML made safe to show: no scripts, event handlers, frames, forms or style sheets, and
 * only http, https, mailto and tel addresses.
 */
function sanitizeNotes(html: string): DocumentFragment {
  const content = notesPurifier().sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_URI_REGEXP: openableAddress,
    FORBID_TAGS: [
      'form',
      'input',
      'button',
      'select',
      'textarea',
      'option',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'style',
    ],
    FORBID_ATTR: ['srcset', 'target'],
  });
  return content ?? document.createDocumentFragment();
}

/** The link of one time stamp: its target is the stamp's whole seconds. */
function timestampLink(document: Document, stamp: string): HTMLAnchorElement {
  const link = document.createElement('a');
  link.setAttribute('style', 'color: black');
  link.setAttribute('href', String(timestampToSeconds(stamp)));
  link.textContent = stamp;
  return link;
}

/** Turns every time stamp of the text into a link; tags, attributes and links stay as they are. */
function linkifyTimestamps(root: DocumentFragment | Element): void {
  const document = root.ownerDocument ?? window.document;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.parentElement?.closest('a') == null) texts.push(node as Text);
  }
  for (const text of texts) {
    const value = text.data;
    const parts: (string | Node)[] = [];
    let last = 0;
    for (const match of value.matchAll(timestampPattern)) {
      parts.push(value.slice(last, match.index), timestampLink(document, match[0]));
      last = match.index + match[0].length;
    }
    if (parts.length === 0) continue;
    parts.push(value.slice(last));
    text.replaceWith(...parts.filter((part) => part !== ''));
  }
}

/** The notes as nodes to show: cleaned first, then time stamps linked. */
export function episodeNotesContent(html: string): DocumentFragment {
  const content = sanitizeNotes(html);
  linkifyTimestamps(content);
  return content;
}
