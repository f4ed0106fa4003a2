import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = join(__dirname, '..');
const standIns: { importer: string; request: string; standIn: string }[] = require('../metro/onDemand/standIns');

/** The module a stand-in fetches when first drawn, resolved as the bundler does. */
function fetchedModule(standIn: string): string {
  const source = readFileSync(join(root, 'metro', 'onDemand', standIn), 'utf8');
  const [, specifier] = source.match(/import\('([^']+)'\)/) ?? [];
  if (!specifier) throw new Error(`${standIn} fetches nothing`);
  const path = specifier.startsWith('.') ? resolve(root, 'metro', 'onDemand', specifier) : join(root, 'node_modules', specifier);
  return existsSync(path) ? path : `${path}.js`;
}

describe("the browser build's stand-ins", () => {
  test.each(standIns)('$importer still imports $request, and $standIn fetches that same module', ({ importer, request, standIn }) => {
    const importerPath = join(root, 'node_modules', importer);
    const quoted = [`'${request}'`, `"${request}"`];
    expect(quoted.some((text) => readFileSync(importerPath, 'utf8').includes(text))).toBe(true);
    const replaced = resolve(dirname(importerPath), request.endsWith('.js') ? request : `${request}.js`);
    expect(fetchedModule(standIn)).toBe(replaced);
  });
});
