// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { MESSAGES } from './layers.js';

// `ignore: false` lets the circle fixture through, which the normal lint run leaves out.
const eslint = new ESLint({ cwd: process.cwd(), ignore: false });

/**
 * Lints the code as if it stood at filePath, so no probe file has to exist; the path alone decides
 * which zones apply. Messages from other rules are dropped, because a probe imports a name it
 * doesn't use and would be reported for that too. A message without a rule, such as a parse error,
 * is dropped as well.
 */
async function messagesOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId?.startsWith('import-x/'))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

// The first lint builds the import graph, which takes seconds on a busy machine.
describe('import layers', { timeout: 60_000 }, () => {
  // Each row names the layer, the place of the probe, the import line and the message of the zone
  // that should refuse it.
  it.each([
    ['the ground floor', 'src/values/probe.ts', "import { appStore } from '../store';", MESSAGES.ground],
    ['i18n', 'src/i18n/probe.ts', "import { Card } from '../ui/components';", MESSAGES.ground],
    ['api', 'src/api/probe.ts', "import { Card } from '../ui/components';", MESSAGES.data],
    ['store', 'src/store/probe.ts', "import { accountPages } from '../accounts';", MESSAGES.data],
    ['ui', 'src/ui/probe.ts', "import { accountPages } from '../accounts';", MESSAGES.ui],
    [
      'a feature',
      'src/catalogue/probe.ts',
      "import { LoginPage } from '../accounts/LoginPage';",
      MESSAGES.feature,
    ],
    [
      'orders',
      'src/orders/views/probe.ts',
      "import { orderEntryPages as p } from '../entry/IndividualNewOrderPage';",
      MESSAGES.feature,
    ],
    [
      'a feature and app/',
      'src/showcase/probe.ts',
      "import { AppRoot } from '../app/AppRoot';",
      MESSAGES.featureApp,
    ],
    [
      'the back end',
      'dev-backend/probe.ts',
      "import { baseApi } from '../src/api/baseApi';",
      MESSAGES.backend,
    ],
    [
      'the back end and the values index',
      'dev-backend/probe.ts',
      "import { ORDER_STATUS } from '../src/values';",
      MESSAGES.backendValuesIndex,
    ],
  ])('refuses a forbidden import from %s', async (_layer, filePath, line, message) => {
    const messages = await messagesOf(filePath, `${line}\n`);
    // Exactly one message is allowed, so an import caught by two zones fails, and so does one that
    // no zone catches.
    expect(messages).toEqual([expect.stringContaining(message)]);
  });

  // The permitted counterparts: without them, a zone that refused too much would go unnoticed.
  it.each([
    ['a feature through its index', 'src/catalogue/probe.ts', "import { accountPages } from '../accounts';"],
    [
      'the back end and a single values file',
      'dev-backend/probe.ts',
      "import { ORDER_STATUS } from '../src/values/orderStatus';",
    ],
    [
      'the ground floor and a shared contract',
      'src/values/probe.ts',
      "import { API_ROUTES } from '../api/routes';",
    ],
  ])('lets %s through', async (_case, filePath, line) => {
    expect(await messagesOf(filePath, `${line}\n`)).toEqual([]);
  });

  // A circle needs files that really import each other, so this lints a fixture from disk instead
  // of a line of text. Rule names are compared unfiltered here, so the fixture must break no other
  // rule.
  it('refuses a run-time import circle', async () => {
    const [result] = await eslint.lintFiles(['lint/fixtures/cycle/a.ts']);
    expect(result.messages.map((message) => message.ruleId)).toEqual(['import-x/no-cycle']);
  });
});
