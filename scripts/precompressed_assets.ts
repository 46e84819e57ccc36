import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const compressible = /\.(js|mjs|css|svg|json|html|txt|woff)$/;

/**
 * Writes a brotli (best quality) and a gzip copy beside each text file of the build, so the local
 * back end sends them without compressing on every request, and smaller than it could on the fly.
 * Not for a production build: the Android shell packages dist/ as it is.
 */
export function precompressedAssets(minBytes = 1024): Plugin {
  let outDir = 'dist';
  return {
    name: 'velmio-precompressed-assets',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(_options, bundle) {
      const work = Object.values(bundle).flatMap((file) => {
        const source = file.type === 'chunk' ? file.code : file.source;
        if (!compressible.test(file.fileName) || source.length < minBytes) return [];
        const target = join(outDir, file.fileName);
        return [
          brotli(source, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
            },
          }).then((out) => writeFile(`${target}.br`, out)),
          gzipAsync(source, { level: 9 }).then((out) => writeFile(`${target}.gz`, out)),
        ];
      });
      await Promise.all(work);
    },
  };
}
