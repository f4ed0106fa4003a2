/**
 * The import zones of eslint.config.js, checked on probe files: each layer rule rejects the import it
 * exists for, and the import the layers allow passes.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// Handed over as loaded: ESLint's own loading imports the file dynamically, which Jest's module system lacks.
const projectConfig = require('../eslint.config.js');
// The cycle check walks files on disk, and a probe is only text.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...projectConfig, { rules: { 'import/no-cycle': 'off' } }] });

/** The zone messages ESLint gives a probe file at `filePath` holding `source`. */
async function zoneMessages(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = imported;\n`, { filePath });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((message) => message.message);
}

describe('import zones', () => {
  test.each([
    ['a feature reaching into another past its public module', 'src/features/home/probe.ts', "import { createLeadndetailState as imported } from '../lease/leadndetailState';", 'A feature reaches another only through its public module.'],
    ['a feature importing the app shell', 'src/features/home/probe.ts', "import { MyApp as imported } from '../../app/MyApp';", 'Features do not reach into the app shell.'],
    ['core importing a feature', 'src/core/log/probe.ts', "import { Mainpage as imported } from '../../features/home/Mainpage';", 'Core, platform adapters and shared views import no feature and not the app shell.'],
    ['a shared view importing a feature', 'src/ui/probe.ts', "import { Mainpage as imported } from '../features/home/Mainpage';", 'Core, platform adapters and shared views import no feature and not the app shell.'],
    ['a screen reading the reply envelope', 'src/features/home/probe.ts', "import { readEnvelope as imported } from '../../core/service/envelope';", 'Screens get decoded replies from the endpoints'],
    ['a screen calling the HTTP client', 'src/features/lease/probe.ts', "import { DioUtils as imported } from '../../core/service/DioUtils';", 'Screens get decoded replies from the endpoints'],
  ])('%s is rejected', async (_case, filePath, source, message) => {
    const messages = await zoneMessages(filePath, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  test.each([
    ['another feature through its public module', 'src/features/home/probe.ts', "import type { ReturnSheetHandover as imported } from '../lease/public';"],
    ['core from a feature', 'src/features/home/probe.ts', "import { endpoints as imported } from '../../core/service/endpoints';"],
    ['a feature from the app shell', 'src/app/probe.ts', "import { Mainpage as imported } from '../features/home/Mainpage';"],
  ])('%s is allowed', async (_case, filePath, source) => {
    expect(await zoneMessages(filePath, source)).toEqual([]);
  });
});
