import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const splashIcon = /<img src="([^"]+\.svg)" alt="velmio" \/>/;

/**
 * The page's splash paints before any other file arrives. Its icon (the public file the image
 * names) is written into the page, and the app's style sheets move from the head to the end of
 * the body: there they still hold back every script (a deferred script runs only once the sheets
 * before it have loaded, so the app never renders unstyled), but no longer the splash above them.
 */
export function splashFirst(): Plugin {
  let publicDir = 'public';
  return {
    name: 'velmio-splash-first',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const image = splashIcon.exec(html);
        if (!image) throw new Error('The splash icon is no longer in the page.');
        const icon = readFileSync(join(publicDir, image[1]!), 'utf8')
          .trim()
          .replace('<svg ', '<svg role="img" aria-label="velmio" ');
        const sheets = html.match(/ *<link rel="stylesheet"[^>]*>\n?/g) ?? [];
        let page = html.replace(image[0], () => icon);
        for (const sheet of sheets) page = page.replace(sheet, '');
        const moved = sheets.map((sheet) => `  ${sheet.trim()}\n`).join('');
        return page.replace('</body>', () => `${moved}</body>`);
      },
    },
  };
}
