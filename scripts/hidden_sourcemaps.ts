import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * For a production build: source maps are written beside the build, in
 * `sourcemaps/`, for reading crash stacks, and never inside `dist/`, so they are
 * neither served nor packaged with the app. The bundle holds no link to them
 * (build.sourcemap "hidden").
 */
export function sourcemapsOutsideDist(folder = 'sourcemaps'): Plugin {
  return {
    name: 'velmio-sourcemaps-outside-dist',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const [fileName, file] of Object.entries(bundle)) {
        if (!fileName.endsWith('.map') || file.type !== 'asset') continue;
        const target = join(folder, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, file.source);
        delete bundle[fileName];
      }
    },
  };
}
