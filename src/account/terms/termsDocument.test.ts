/*
 * Pins down the exact output of the cleaner for each kind of markup it removes, then checks the
 * page built around a harmless text.
 */
import { cleanTermsHtml, termsDocument } from './termsDocument';

describe('terms document', () => {
  // Removal is narrow: a form loses its tags but keeps the `<input>` inside, and
  // `src="javascript:alert(1)"` loses just the prefix, leaving `src="alert(1)"`.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an unclosed script tag', '<p>a</p><script src="x.js">', '<p>a</p>'],
    ['an event handler', '<img src="p.png" onerror="alert(1)">', '<img src="p.png">'],
    ['an unquoted handler', '<body onload=go()>t', '<body>t'],
    ['a link address', '<a href="https://evil.example/">more</a>', '<a>more</a>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x">t', 't'],
    [
      'a frame and a form',
      '<iframe src="https://x"></iframe><form action="/y"><input></form>',
      '<input>',
    ],
    ['a script address elsewhere', '<img src="javascript:alert(1)">', '<img src="alert(1)">'],
  ])('takes out %s', (_name, html, expected) => {
    expect(cleanTermsHtml(html)).toBe(expected);
  });

  it('keeps the text and its markup, under a policy that forbids scripts', () => {
    const doc = termsDocument('<h1>Terms</h1><p style="color:red">By using Kobu…</p>');
    expect(doc).toContain('<h1>Terms</h1><p style="color:red">By using Kobu…</p>');
    // Order matters because a policy in a meta tag governs only what follows it.
    expect(doc.indexOf("script-src 'none'")).toBeLessThan(doc.indexOf('<body>'));
  });
});
