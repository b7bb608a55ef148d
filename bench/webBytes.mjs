// What came over the wire during a page's load, by kind of resource, and
// which of the font files asked for are compressed and drawn on screen.

const kinds = [
  ['script', /\.m?js$/i],
  ['font', /\.(ttf|otf|woff2?)$/i],
  // The words' meanings, apart from the other JSON: they load once a deal is on screen.
  ['meanings', /\/meanings[^/]*\.json$/i],
  ['json', /\.json$/i],
  ['image', /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i],
  ['manifest', /\.webmanifest$/i],
  ['style', /\.css$/i],
];

export const fontPath = /\.(ttf|otf|woff2?)$/i;

/** The kind of a resource, from the end of its path; `other` when nothing tells. */
export function resourceKind(path) {
  return kinds.find(([, pattern]) => pattern.test(path))?.[0] ?? 'other';
}

/**
 * The bytes transferred for the page's own document and for every resource
 * that started by `at` (Resource Timing's startTime and transferSize), in
 * all and by kind, with each kind's files.
 *
 * @param {{ path: string, transfer: number }} document
 * @param {{ path: string, start: number, transfer: number }[]} resources
 * @param {number} at
 */
export function bytesBefore(document, resources, at) {
  const byKind = {};
  const add = (kind, path, transfer) => {
    const entry = (byKind[kind] ??= { count: 0, transfer: 0, files: [] });
    entry.count++;
    entry.transfer += transfer;
    entry.files.push({ path, transfer });
  };
  add('document', document.path, document.transfer);
  for (const resource of resources) {
    if (resource.start <= at) add(resourceKind(resource.path), resource.path, resource.transfer);
  }
  const transfer = Object.values(byKind).reduce((sum, entry) => sum + entry.transfer, 0);
  return { transfer, byKind };
}

const familyName = (name) => name.trim().replace(/^["']|["']$/g, '').toLowerCase();

/**
 * Each font file asked for, with its format, whether that format is
 * compressed (WOFF2, WOFF) and whether the screen draws a family that one of
 * the page's font faces serves from it.
 *
 * @param {string[]} paths the font files' paths
 * @param {{ family: string, paths: string[] }[]} faces the page's font faces
 * @param {string[]} drawnFamilies the families named by the text on view
 */
export function fontFiles(paths, faces, drawnFamilies) {
  const drawn = new Set(drawnFamilies.map(familyName));
  return [...new Set(paths)].map((path) => {
    const format = path.match(fontPath)[1].toLowerCase();
    const families = faces.filter((face) => face.paths.includes(path)).map((face) => familyName(face.family));
    return { path, format, compressed: format === 'woff2' || format === 'woff', drawn: families.some((family) => drawn.has(family)) };
  });
}
