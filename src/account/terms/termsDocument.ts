/**
 * The terms text comes from the server as HTML and is shown in a web view. It is shown as a page
 * that can run nothing and go nowhere: scripts, frames, forms, refreshes and event handlers are
 * taken out, links lose their addresses, and a content policy in front forbids any script or
 * frame that slipped through.
 */
const POLICY = [
  "default-src 'none'",
  'img-src https: http: data:',
  "style-src 'unsafe-inline'",
  'font-src https: data:',
  "script-src 'none'",
  "frame-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

export function cleanTermsHtml(html: string): string {
  return (
    html
      // Whole elements whose content must not survive.
      .replace(/<(script|style|iframe|object|embed|noscript|template)\b[\s\S]*?<\/\1\s*>/gi, '')
      // Opening or lone tags of the same, and tags that load, refresh or redirect.
      .replace(
        /<\/?(script|iframe|object|embed|frame|frameset|form|meta|base|link|noscript|template)\b[^>]*>/gi,
        '',
      )
      // Event handlers, in any quoting.
      .replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
      // Addresses a tap or a submit would follow.
      .replace(/\s+(href|xlink:href|action|formaction)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
      // Script addresses left in any other attribute.
      .replace(/(["'\s=])\s*javascript:/gi, '$1')
  );
}

export function termsDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body>${cleanTermsHtml(html)}</body></html>`
  );
}
