import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const shippedFile = path.join(root, 'src/platform/iconPaths.json');

// HarfBuzz loads only as an ES module with a top-level wait, which Jest's
// CommonJS runtime cannot do: the tracing runs in Node and reports back.
const tracingReport = `
import { formatIconPaths, iconNames, traceIcons } from './scripts/iconPaths.mjs';
let unknown;
try {
  traceIcons(['check', 'no-such-icon']);
} catch (error) {
  unknown = error.message;
}
process.stdout.write(JSON.stringify({ rebuilt: formatIconPaths(traceIcons()), names: iconNames, unknown }));
`;

describe('src/platform/iconPaths.json', () => {
  let report: { rebuilt: string; names: string[]; unknown: string };
  beforeAll(() => {
    report = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', tracingReport], { cwd: root, encoding: 'utf8' }));
  }, 60_000);

  it('holds the outlines that the installed icon font draws, for every listed icon, byte for byte', () => {
    expect(report.rebuilt).toBe(readFileSync(shippedFile, 'utf8'));
    expect(Object.keys(JSON.parse(report.rebuilt))).toEqual(report.names);
  });

  it('cannot be made for a name that Material Icons lacks', () => {
    expect(report.unknown).toBe('Material Icons has no icon "no-such-icon"');
  });
});
