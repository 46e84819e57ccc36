// Titles and texts arrive with HTML character references ("&amp;", "&#39;"). The browser's own parser
// decodes them: a textarea's content is raw text, so nothing in the string becomes markup, and the
// first bundle carries no entity tables.
let scratch: HTMLTextAreaElement | undefined;

/** The text with its HTML character references decoded, as the HTML parser reads them in text. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  scratch ??= document.createElement('textarea');
  scratch.innerHTML = text;
  const decoded = scratch.value;
  scratch.textContent = '';
  return decoded;
}
