import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = join(__dirname, '..');
const standIns: { folder: string; request: string; standIn: string }[] = require('../metro/standIns');
const ANIMATED = 'react-native-web/dist/exports/Animated';

const read = (path: string) => readFileSync(path, 'utf8');
const quoted = (request: string) => [`'${request}'`, `"${request}"`];

/** The files of a library folder the browser build takes (not the phones' own) that ask for `request`. */
function askers(folder: string, request: string): string[] {
  const directory = join(root, 'node_modules', folder);
  const asks = (source: string) =>
    request === ANIMATED ? /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/.test(source) : quoted(request).some((text) => source.includes(text));
  return readdirSync(directory)
    .filter((name) => name.endsWith('.js') && !/\.(native|ios|android)\.js$/.test(name))
    .filter((name) => asks(read(join(directory, name))))
    .map((name) => join(directory, name));
}

/** What a file takes from the module it asks for: the members of Animated it uses, or the names it imports. */
function namesTaken(source: string, request: string): string[] {
  const found =
    request === ANIMATED
      ? [...source.matchAll(/\bAnimated\.(\w+)/g)].map((match) => match[1])
      : [...source.matchAll(/(?:import|export) \{([^}]*)\} from ['"]([^'"]+)['"]/g)].filter((match) => match[2] === request).flatMap((match) => match[1].split(',').map((name) => name.trim().split(/\s+as\s+/)[0]));
  return [...new Set(found)];
}

/** What a still stand-in offers: the members of its default object, or its exported functions. */
function namesOffered(source: string): string[] {
  const [, members] = source.match(/export default \{([^}]*)\}/) ?? [];
  if (members) return members.split(',').map((member) => member.trim());
  return [...source.matchAll(/export function (\w+)/g)].map((match) => match[1]);
}

/** The module a stand-in fetches when first drawn, resolved as the bundler does. */
function fetchedModule(standIn: string): string {
  const [, specifier] = read(join(root, 'metro', standIn)).match(/import\('([^']+)'\)/) ?? [];
  if (!specifier) throw new Error(`${standIn} fetches nothing`);
  const path = specifier.startsWith('.') ? resolve(root, 'metro', standIn, '..', specifier) : join(root, 'node_modules', specifier);
  return existsSync(path) ? path : `${path}.js`;
}

describe("the browser build's stand-ins", () => {
  test.each(standIns.filter(({ standIn }) => standIn.startsWith('onDemand/')))('$folder still asks for $request, and $standIn fetches that same module', ({ folder, request, standIn }) => {
    expect(askers(folder, request).length).toBeGreaterThan(0);
    const replaced = resolve(root, 'node_modules', folder, request.endsWith('.js') ? request : `${request}.js`);
    expect(fetchedModule(standIn)).toBe(replaced);
  });

  // The bundler answers a whole folder alike, so the stand-in serves every file there that asks.
  test.each(standIns.filter(({ standIn }) => standIn.startsWith('still/')))('every file of $folder that asks for $request takes no more than $standIn offers', ({ folder, request, standIn }) => {
    const files = askers(folder, request);
    expect(files.length).toBeGreaterThan(0);
    const offered = namesOffered(read(join(root, 'metro', standIn)));
    for (const file of files) {
      const taken = namesTaken(read(file), request);
      expect(taken.length).toBeGreaterThan(0);
      expect({ file, missing: taken.filter((name) => !offered.includes(name)) }).toEqual({ file, missing: [] });
    }
  });
});
