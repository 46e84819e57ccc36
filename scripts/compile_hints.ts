import type { Plugin } from 'vite';

const hint = '//# allFunctionsCalledOnLoad\n';

/**
 * The first screen's chunks run nearly all of their code at start. Their first line asks the
 * engine to compile all of it eagerly, on the streaming parser's threads while it downloads,
 * rather than each function on the main thread at its first call. Later chunks keep lazy
 * compiling.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'velmio-eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    // After the build's own additions to the top of the entry (its preload list).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        // The entries and what they import statically: the code the first screen runs.
        const first = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
        for (const chunk of chunks) {
          if (!first.has(chunk.fileName) || !chunk.fileName.endsWith('.js')) continue;
          chunk.code = hint + chunk.code;
          // One line more at the top: every mapping moves down by one, in the map file the build
          // has already written out as well.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
