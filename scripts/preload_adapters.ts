import type { Plugin } from 'vite';

/**
 * The first thing the app awaits is its platform adapters, a chunk it imports by itself once the
 * main bundle runs. The page names that chunk (and what it imports) for preloading, so it
 * downloads beside the main bundle instead of after it. Only the family this build picks.
 */
export function preloadAdapters(family: 'local' | 'firebase'): Plugin {
  const entry = `/src/platform/${family}/index.ts`;
  let base = '/';
  return {
    name: 'velmio-preload-adapters',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' ? [file] : [],
        );
        const adapters = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(entry));
        if (!adapters)
          throw new Error(`No chunk for ${entry}: the adapters are no longer loaded on their own.`);
        const loaded = new Set(
          chunks
            .filter((chunk) => chunk.isEntry)
            .flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        const files = [adapters.fileName, ...adapters.imports].filter((file) => !loaded.has(file));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
