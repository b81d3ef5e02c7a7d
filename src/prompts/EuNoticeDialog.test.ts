// @vitest-environment jsdom
// DOMPurify does not work on happy-dom's DOM (it keeps scripts there): check it on jsdom's.
import { describe, expect, it } from 'vitest';
import { sanitizeNoticeHtml } from './EuNoticeDialog';

describe('sanitizeNoticeHtml', () => {
  // One dirty input covers each rule at once: the scripts and handlers, a web link with a target
  // of its own, a mail link, and two links whose address must go.
  it('drops scripts and handlers, keeps web and mail links only, and gives them no opener', () => {
    const html = sanitizeNoticeHtml(
      '<p onclick="x()">Hi <b>there</b><img src="x" onerror="x()"><script>x()</script>' +
        '<a href="https://owner.example/" target="_self">page</a>' +
        '<a href="mailto:privacy@owner.example">mail</a>' +
        '<a href="javascript:x()">bad</a><a href="/relative">relative</a></p>',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('script, [onclick], [onerror]')).toBeNull();
    expect(doc.querySelector('p > b')?.textContent).toBe('there');
    const links = [...doc.querySelectorAll('a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
      a.getAttribute('target'),
      a.getAttribute('rel'),
    ]);
    // The sanitiser's hook sets target and rel only where an href is left, so "page" loses its
    // _self while "bad" and "relative" carry neither. "/relative" goes too because the allowed
    // pattern demands a scheme at the start.
    expect(links).toEqual([
      ['page', 'https://owner.example/', '_blank', 'noopener noreferrer'],
      ['mail', 'mailto:privacy@owner.example', '_blank', 'noopener noreferrer'],
      ['bad', null, null, null],
      ['relative', null, null, null],
    ]);
  });
});
