/**
 * The import rules of eslint.config.js, checked on probe files: each layer rule rejects the import it
 * exists for, the import the layers allow passes, and import blocks keep their order.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// Handed over as loaded: ESLint's own loading imports the file dynamically, which Jest's module system lacks.
const projectConfig = require('../eslint.config.js');
// The cycle check walks files on disk, and a probe is only text.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...projectConfig, { rules: { 'import/no-cycle': 'off' } }] });

/** The messages of rule `ruleId` ESLint gives a probe file at `filePath` holding `source`. */
async function ruleMessages(ruleId: string, filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = imported;\n`, { filePath });
  return result.messages.filter((message) => message.ruleId === ruleId).map((message) => message.message);
}

const zoneMessages = (filePath: string, source: string) => ruleMessages('import/no-restricted-paths', filePath, source);

describe('import zones', () => {
  test.each([
    ['a feature reaching into another past its public module', 'src/features/home/probe.ts', "import { createLeaseDetailState as imported } from '../lease/leaseDetailState';", 'A feature reaches another only through its public module.'],
    ['a feature importing the app shell', 'src/features/home/probe.ts', "import { AppRoot as imported } from '../../shell/AppRoot';", 'Features do not reach into the app shell.'],
    ['core importing a feature', 'src/core/log/probe.ts', "import { HomeScreen as imported } from '../../features/home/HomeScreen';", 'Core, platform adapters and shared views import no feature and not the app shell.'],
    ['a shared view importing a feature', 'src/ui/probe.ts', "import { HomeScreen as imported } from '../features/home/HomeScreen';", 'Core, platform adapters and shared views import no feature and not the app shell.'],
    ['a screen reading the reply envelope', 'src/features/home/probe.ts', "import { readEnvelope as imported } from '../../core/service/envelope';", 'Screens get decoded replies from the endpoints'],
    ['a screen calling the HTTP client', 'src/features/lease/probe.ts', "import { httpClient as imported } from '../../core/service/httpClient';", 'Screens get decoded replies from the endpoints'],
    ['core showing a toast itself', 'src/core/service/probe.ts', "import { overlay as imported } from '../../ui/overlay';", 'Core imports no shared view and no platform adapter'],
    ['core opening a platform store itself', 'src/core/settings/probe.ts', "import { preferences as imported } from '../../platform/storage';", 'Core imports no shared view and no platform adapter'],
    ['a platform adapter taking its colours from the theme', 'src/platform/map/probe.ts', "import { color as imported } from '../../ui/theme';", 'Platform adapters take their styles as arguments'],
  ])('%s is rejected', async (_case, filePath, source, message) => {
    const messages = await zoneMessages(filePath, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  test.each([
    ['another feature through its public module', 'src/features/home/probe.ts', "import type { ReturnSheetHandover as imported } from '../lease/public';"],
    ['core from a feature', 'src/features/home/probe.ts', "import { endpoints as imported } from '../../core/service/endpoints';"],
    ['a feature from the app shell', 'src/shell/probe.ts', "import { HomeScreen as imported } from '../features/home/HomeScreen';"],
    ['core from a platform adapter', 'src/platform/map/probe.ts', "import { debugLog as imported } from '../../core/log/debugLog';"],
    ['a platform adapter from a shared view', 'src/ui/probe.ts', "import { MapView as imported } from '../platform/map';"],
    ['the HTTP client hooks from the app shell', 'src/shell/probe.ts', "import { installHttpClientHooks as imported } from '../core/service/httpClientHooks';"],
  ])('%s is allowed', async (_case, filePath, source) => {
    expect(await zoneMessages(filePath, source)).toEqual([]);
  });

  test.each([
    ['a package after the app\'s own modules', "import { debugLog as imported } from '../../core/log/debugLog';\n\nimport { useState } from 'react';\nvoid useState;", ['`react` import should occur before import of `../../core/log/debugLog`']],
    ['packages and own modules in one block', "import { useState } from 'react';\nimport { debugLog as imported } from '../../core/log/debugLog';\nvoid useState;", ['There should be at least one empty line between import groups']],
    ['packages, a blank line, then own modules', "import { useState } from 'react';\n\nimport { debugLog as imported } from '../../core/log/debugLog';\nvoid useState;", []],
  ])('import order: %s', async (_case, source, messages) => {
    expect(await ruleMessages('import/order', 'src/features/home/probe.ts', source)).toEqual(messages);
  });
});
