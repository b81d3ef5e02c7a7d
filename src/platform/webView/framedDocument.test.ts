// @vitest-environment jsdom
// jsdom's parser builds the tree as browsers do; happy-dom's does not place a head's elements.
import { describe, expect, it } from 'vitest';
import { bridgeChannel } from './bridgeProtocol';
import { framedDocument } from './framedDocument';

const token = 'load-7';

describe('framedDocument', () => {
  const config = { channel: bridgeChannel, token, scrollY: 0, hash: '' };
  const base = 'http://127.0.0.1/downloaded_assets/book/26282-h.htm';

  // Gives both the raw text, for the exact order of its first characters, and the parsed tree, for
  // what a browser would make of it.
  function parsed(html: string, url = base, hash = '') {
    const text = framedDocument(html, url, { ...config, hash });
    return { text, doc: new DOMParser().parseFromString(text, 'text/html') };
  }

  it('puts the base and the bridge first in the head, after the doctype', () => {
    const { text, doc } = parsed(
      '\uFEFF<!-- made by hand --><!DOCTYPE html>\n<html lang="en"><head><title>Book</title>' +
        '</head><body><p>Once</p></body></html>',
    );
    // The byte order mark is gone, while the comment and the doctype still come first.
    expect(text.startsWith('<!-- made by hand --><!DOCTYPE html><base ')).toBe(true);
    expect(doc.compatMode).toBe('CSS1Compat');
    // The base precedes the page's own html tag, so the parser has already opened an html element;
    // it copies the later tag's attributes onto that one, which keeps `lang`.
    expect(doc.documentElement.lang).toBe('en');
    expect([...doc.head.children].map((e) => e.tagName)).toEqual(['BASE', 'SCRIPT', 'TITLE']);
    expect(doc.querySelector('base')!.getAttribute('href')).toBe(base);
    expect(doc.body.textContent).toBe('Once');
  });

  it('keeps hostile addresses and fragments inside their attribute and script', () => {
    const { doc } = parsed(
      '<!doctype html><html><head></head><body><p>page</p></body></html>',
      'http://127.0.0.1/a".htm?<x>',
      '#</script><img src=x onerror=alert(1)>',
    );
    expect(doc.querySelector('base')!.getAttribute('href')).toBe('http://127.0.0.1/a".htm?<x>');
    // A script element ends at the first closing script tag, even inside a string literal, so an
    // unescaped fragment would spill its image into the page.
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(doc.querySelector('img')).toBeNull();
    expect([...doc.body.children].map((e) => e.outerHTML)).toEqual(['<p>page</p>']);
  });
});
