/** HTML to plain text, through the parser (never innerHTML, so nothing runs or loads). */
export const HtmlTags = {
  removeTag(html: string): string | null {
    const parser = new DOMParser();
    const body = parser.parseFromString(html, 'text/html').body;
    if (!body) return null;
    // Script and style bodies are code, not text to read.
    for (const element of body.querySelectorAll('script, style')) element.remove();
    // Paragraphs and line breaks part words that would otherwise run together.
    for (const element of body.querySelectorAll('p, br, div, li, h1, h2, h3, h4, h5, h6')) element.after('\n');
    // A second pass decodes references that were escaped inside the text.
    const second = parser.parseFromString(body.textContent ?? '', 'text/html');
    return (second.documentElement.textContent ?? '').trim();
  },
};
