import type { Plugin } from 'vite';

const hint = '//# allFunctionsCalledOnLoad\n';

/**
 * The first bundle runs nearly all of its code at start. Its first line asks the engine to
 * compile all of it eagerly, on the streaming parser's threads while it downloads, rather than
 * each function on the main thread at its first call. Later chunks keep lazy compiling.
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
        for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !file.isEntry || !file.fileName.endsWith('.js')) continue;
        file.code = hint + file.code;
        // One line more at the top: every mapping moves down by one.
        if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}
