import DOMPurify from 'dompurify';
import { isWebUrl } from '../platform/launcher';

/** An address from a page resolved against the page's own address; null unless it is http(s). */
export function resolveWebLink(href: string | null | undefined, base: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const resolved = base ? new URL(href, base).href : new URL(href).href;
    return isWebUrl(resolved) ? resolved : null;
  } catch {
    return null;
  }
}

const forbidden = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];

/**
 * HTML from the service, made safe to put into the page: no scripts, no event
 * attributes, no inline styles, links and images only with http(s) addresses (relative ones
 * resolved against `base`). Call it after any entity decoding.
 */
export function sanitizeHtml(html: string, base?: string | null): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = resolveWebLink(node.getAttribute('href'), base);
      if (href) node.setAttribute('href', href);
      else node.removeAttribute('href');
      node.removeAttribute('target');
    }
    if (node.tagName === 'IMG' || node.tagName === 'SOURCE') {
      const src = resolveWebLink(node.getAttribute('src'), base);
      if (src) node.setAttribute('src', src);
      else node.removeAttribute('src');
      node.removeAttribute('srcset');
      // Pictures of the service come without descriptions: decoration unless they say otherwise.
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
  });
  // A style could lay a link over the app's own bar; the app's rules style the text instead.
  const fragment = purify.sanitize(html, {
    FORBID_TAGS: forbidden,
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  const holder = document.createElement('div');
  if (!fragment) return '';
  // An image left without an address would only draw a broken-image mark.
  for (const image of fragment.querySelectorAll('img:not([src])')) image.remove();
  holder.appendChild(fragment);
  return holder.innerHTML;
}
