// @vitest-environment jsdom
// DOMPurify leaves handlers in place under happy-dom, so cleaning is checked in jsdom.
import { describe, expect, it } from 'vitest';
import { episodeNotesContent, timestampToSeconds } from './notesHtml';

/** The notes as the page shows them, as HTML text. */
function shown(html: string): string {
  const box = document.createElement('div');
  // Appending a fragment moves its children into the box, so innerHTML holds the notes without a
  // wrapper.
  box.append(episodeNotesContent(html));
  return box.innerHTML;
}

/**
 * The attribute order counts, because the serialized text is compared exactly: timestampLink sets
 * style before href.
 */
const link = (seconds: number, stamp: string) =>
  `<a style="color: black" href="${seconds}">${stamp}</a>`;

describe('timestampToSeconds', () => {
  // Parts are read from the right: 1:02:03 is 3 + 2 * 60 + 1 * 3600 = 3723. A fourth part is
  // dropped, so 2:00:00:05 gives 5.
  it.each([
    ['0:00', 0],
    ['12:30', 750],
    ['1:02:03', 3723],
    ['01:02:03', 3723],
    ['1:00:00:00', 0],
    ['2:00:00:05', 5],
  ])('%s is %d s', (stamp, seconds) => {
    expect(timestampToSeconds(stamp)).toBe(seconds);
  });
});

describe('time-stamp links', () => {
  // A stamp needs two digits after its last colon, so 1:2 and 10:5 stay text. A four-part stamp
  // becomes a single link with its full text, though its target counts three parts. Repeated
  // stamps are each linked, and a full stop after one stays outside the link.
  it.each([
    [
      '0:00, 12:30 and 1:02:03',
      `${link(0, '0:00')}, ${link(750, '12:30')} and ${link(3723, '1:02:03')}`,
    ],
    ['1:2 and 10:5 stay', '1:2 and 10:5 stay'],
    ['1:00:00:00', link(0, '1:00:00:00')],
    ['4:05 then 4:05', `${link(245, '4:05')} then ${link(245, '4:05')}`],
    ['at 12:30.', `at ${link(750, '12:30')}.`],
    ['<p>At <b>2:30</b></p>', `<p>At <b>${link(150, '2:30')}</b></p>`],
  ])('%s', (notes, html) => {
    expect(shown(notes)).toBe(html);
  });

  it('leaves tags, attribute values and existing links alone', () => {
    // Only text nodes outside a link are searched. The 1:30 stamps sit in attributes and the 2:15
    // inside an existing link, which leaves 3:45, or 3 * 60 + 45 = 225 seconds.
    const notes =
      '<img src="https://img.test/1:30.png" alt="at 1:30">' +
      '<a href="https://feed.test/t=2:15">2:15</a> and 3:45';
    expect(shown(notes)).toBe(
      '<img src="https://img.test/1:30.png" alt="at 1:30">' +
        `<a href="https://feed.test/t=2:15">2:15</a> and ${link(225, '3:45')}`,
    );
  });
});

describe('cleaning the notes', () => {
  // Scripts and styles vanish with their content, while a form and its button go but leave the
  // text "Go". Pictures and links stay and lose just the refused attribute. The address with a
  // leading space and an encoded tab is tested without them, so it reads as javascript: and is
  // removed.
  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<img src="https://img.test/a.png" onerror="alert(1)">', '<img src="https://img.test/a.png">'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<a href="https://a.test/" target="_top">x</a>', '<a href="https://a.test/">x</a>'],
    [
      '<a href="mailto:a@b.test">m</a><a href="tel:+1">t</a>',
      '<a href="mailto:a@b.test">m</a><a href="tel:+1">t</a>',
    ],
    ['<iframe src="https://a.test/"></iframe><object data="x"></object>', ''],
    ['<form action="https://a.test/"><input name="q"><button>Go</button></form>', 'Go'],
    ['<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['<svg><a xlink:href="javascript:alert(1)">s</a></svg>', '<svg><a>s</a></svg>'],
  ])('%s', (notes, html) => {
    // None of these inputs holds a time stamp, so the result shows the cleaning step alone.
    expect(shown(notes)).toBe(html);
  });
});
