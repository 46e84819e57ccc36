import type { Plugin, Rollup } from 'vite';

const entry = 'src/early_start.ts';


/** What the early script imports, also on demand (a Firebase build's imports nothing), once each. */
function preloaded(early: Rollup.OutputChunk, bundle: Rollup.OutputBundle): string[] {
  const files = new Set(early.imports);
  for (const file of early.dynamicImports) {
    const chunk = bundle[file];
    files.add(file);
    if (chunk?.type === 'chunk') for (const imported of chunk.imports) files.add(imported);
  }
  return [...files];
}

/**
 * The page's early start is a script of its own, ahead of the app's bundle: small, so it runs
 * while the bundle still downloads. A second module script in the page would be bundled into
 * the app's entry and wait for all of it, so it is built as its own entry and named here.
 */
export function earlyScript(): Plugin {
  let base = '/';
  let building = false;
  return {
    name: 'velmio-early-script',
    config(_config, { command }) {
      if (command !== 'build') return;
      return { build: { rolldownOptions: { input: { index: 'index.html', early: entry } } } };
    },
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!building) {
          return [{ tag: 'script', attrs: { type: 'module', src: `/${entry}` }, injectTo: 'head-prepend' as const }];
        }
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        const early = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith(entry));
        if (!early) throw new Error(`No chunk for ${entry}: the early start is no longer built on its own.`);
        return [
          { tag: 'script', attrs: { type: 'module', crossorigin: true, src: `${base}${early.fileName}` }, injectTo: 'head-prepend' as const },
          // What it imports, also on demand (a Firebase build's early start imports nothing).
          ...preloaded(early, bundle).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
