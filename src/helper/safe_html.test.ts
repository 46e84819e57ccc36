// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { resolveWebLink, sanitizeHtml } from './safe_html';

/**
 * Relative addresses drop the last segment, "story": "x" becomes /a/x and "../b" becomes /b.
 */
const base = 'https://news.test/a/story';

describe('service HTML', () => {
  // Expected strings are the exact serialised output, so they include what the sanitiser adds: an
  // empty alt on images and the slash the URL parser puts after a bare host. The data: image first
  // loses its src, then is removed for having none, which leaves an empty string.
  it.each([
    ['a script', '<p>x</p><script>alert(1)</script>', '<p>x</p>'],
    ['an event attribute', '<img src="https://i.test/1.png" onerror="alert(1)">', '<img src="https://i.test/1.png" alt="">'],
    ['an image without an address', '<p>a<img onerror="alert(1)"></p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['a relative link, against the item', '<a href="../b">x</a>', '<a href="https://news.test/b">x</a>'],
    ['a mail link, which the web page cannot open', '<a href="mailto:a@b.test">x</a>', '<a>x</a>'],
    ['an inline frame', '<iframe src="https://evil.test"></iframe><p>y</p>', '<p>y</p>'],
    [
      'a styled link laid over the whole screen',
      '<a href="https://evil.test" style="position:fixed;inset:0;z-index:99999">tap</a>',
      '<a href="https://evil.test/">tap</a>',
    ],
    ['a style on text', '<p style="color:red;background:url(https://t.test/x)">y</p>', '<p>y</p>'],
  ])('drops or fixes %s', (_name, html, safe) => {
    expect(sanitizeHtml(html, base)).toBe(safe);
  });

  it('markup decoded from entities stays inert once sanitised', () => {
    const decoded = '<img src=x onerror="window.hit=1"> &amp;';
    // The ampersand is still written as "&amp;" because the result is read back through innerHTML,
    // which escapes it again.
    expect(sanitizeHtml(decoded, base)).toBe('<img src="https://news.test/a/x" alt=""> &amp;');
  });

  it('links resolve only to http(s)', () => {
    expect(resolveWebLink('/x', 'https://a.test/p')).toBe('https://a.test/x');
    // Without a base a relative address cannot be parsed; the URL constructor throws and the catch
    // turns that into null.
    expect(resolveWebLink('/x', null)).toBeNull();
    expect(resolveWebLink('intent://x#Intent;end', base)).toBeNull();
    expect(resolveWebLink('HTTPS://A.test', null)).toBe('https://a.test/');
  });
});
