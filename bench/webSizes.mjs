// Bytes of served files as shipped and as a static host would compress them
// (gzip -9, brotli quality 11).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const cache = new Map();

function sizesOf(file) {
  if (!cache.has(file)) {
    const bytes = readFileSync(file);
    cache.set(file, {
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    });
  }
  return cache.get(file);
}

/** The summed sizes of the files at these URL paths under `root`, each counted once. */
export function byteSizes(root, paths) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const path of new Set(paths)) {
    const sizes = sizesOf(join(root, decodeURIComponent(path)));
    total.raw += sizes.raw;
    total.gzip += sizes.gzip;
    total.brotli += sizes.brotli;
  }
  return total;
}
