import { join } from 'node:path';

import { startSandbox, type TestSandbox } from '../../sandbox/src/testing';
import { buildWeb } from './webBuild';

const ROOT = join(__dirname, '..', '..');

/** A browser build besides the release one, by its build-web.mjs switch and the folder it goes to. */
export type BuildFlavour = { switch: '--dev' | '--ios'; folder: 'dist-dev' | 'dist-ios' };

/** The longest making a flavour of the build may take (a cold export on a busy machine). */
const BUILD_TIMEOUT_MS = 300000;

/**
 * Makes the flavour once (kept while no source is newer), like the release build, and serves it from
 * a local service of the enclosing describe block's own. While the block runs, E2E_BASE_URL points at
 * that service: each journey file has its own copy of the environment, so every support helper of
 * the file talks to it. Returns the service's getter.
 */
export function useServedBuild(flavour: BuildFlavour): () => TestSandbox {
  const sharedBaseUrl = process.env.E2E_BASE_URL;
  let sandbox: TestSandbox | undefined;
  beforeAll(async () => {
    buildWeb([flavour.switch], flavour.folder);
    sandbox = await startSandbox({ distDir: join(ROOT, flavour.folder) });
    process.env.E2E_BASE_URL = sandbox.publicUrl;
  }, BUILD_TIMEOUT_MS);
  afterAll(async () => {
    process.env.E2E_BASE_URL = sharedBaseUrl;
    await sandbox?.close();
  });
  return () => {
    if (!sandbox) throw new Error('the build is served only once the tests run');
    return sandbox;
  };
}
