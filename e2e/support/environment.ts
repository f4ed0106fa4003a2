/**
 * The journeys' test environment: Node's, plus evidence when a journey fails. At the failure, before
 * anything closes, each open page's screenshot and log are saved (evidence.ts) and the failure
 * message says where.
 */
import { basename } from 'node:path';

import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';

// The Node environment of the Jest that runs the journeys (the project also holds an older copy for
// the phone tests' preset).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NodeEnvironment: typeof import('jest-environment-node').TestEnvironment = require(require.resolve('jest-environment-node', { paths: [require.resolve('jest-config')] })).TestEnvironment;

type SaveEvidence = (name: string) => Promise<string[]>;

/** "renting" and "from the home screen: … (zh-CN)" → "renting-from-the-home-screen-…-zh-CN". */
const fileName = (journey: string, test: string): string =>
  `${journey}-${test}`
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 150);

export default class JourneyEnvironment extends NodeEnvironment {
  private readonly journey: string;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.journey = basename(context.testPath).replace(/\.e2e\.ts$/, '');
  }

  async handleTestEvent(event: Circus.Event): Promise<void> {
    if (event.name !== 'test_fn_failure') return;
    const save = (this.global as { saveJourneyEvidence?: SaveEvidence }).saveJourneyEvidence;
    if (!save) return;
    const paths = await save(fileName(this.journey, event.test.name));
    if (paths.length === 0) return;
    // The error comes from the test's own realm: no instanceof here.
    const failed = event.error as Partial<Error> | undefined;
    if (typeof failed?.message !== 'string') return;
    const message = `${failed.message}\n\nWhat the pages showed and said at the failure:\n${paths.map((path) => `  ${path}`).join('\n')}`;
    failed.stack = failed.stack?.replace(failed.message, message);
    failed.message = message;
  }
}
