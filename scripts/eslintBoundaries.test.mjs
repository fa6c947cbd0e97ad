// The lint rule that keeps the core, the shared pieces and each feature to
// their own imports, from any depth of folder.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The working directory is the project folder, one above scripts, so the project's own ESLint
 * config applies and the cases' relative paths start there.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The import lines of `code` that the boundaries refuse, by line number. */
async function refused(code, filePath) {
  // The text is linted as if it stood at filePath, which selects the rules; no such file has to
  // exist. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, so a case may import a name it never uses. A syntax error
  // carries no rule id and is dropped too, so code expected to be allowed must parse.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.line);
}

/**
 * Each row holds a name, the importing file's path, its code and the lines expected to be refused,
 * counted from 1. The same kind of target can go either way depending on the importer: a component
 * is refused to app/core but allowed to app/page/redWall. Relative paths count from the importing
 * file, so from redWall/__tests__ '../redWallActions' stays in the feature, while
 * '../../timesCard/vipActions' leaves it.
 */
const cases = [
  ['the core importing a component', 'app/core/BaseScreen.tsx', "import { ListItem } from '../components/ListItem';\n", [1]],
  ['the core importing a service, one folder down', 'app/core/navigation/HomeBaseScreen.tsx', "import { getHomeData } from '../../services/homeService';\n", [1]],
  ['the core importing a feature', 'app/core/ui/Row.tsx', "import { x } from '../../page/mall/mallRecords';\n", [1]],
  ['the core importing the core', 'app/core/navigation/HomeTabs.tsx', "import { AppConfig } from '../AppConfig';\nimport { colors } from '../ui/AppStyles';\n", []],
  ['a core test importing the test kits', 'app/core/BaseScreen.test.tsx', "import { renderMainStack } from '../testing/TestKit';\n", []],
  ['a component importing a feature', 'app/components/tickets/Shop.tsx', "import { editorBoost } from '../../page/boost/boostActions';\n", [1]],
  ['a component importing a service and the core', 'app/components/ListItem.tsx', "import { x } from '../services/dishService';\nimport { colors } from '../core/ui/AppStyles';\n", []],
  ['a service importing a component', 'app/services/homeService.ts', "import type { UpgradeInfo } from '../components/UpdateModal';\n", [1]],
  ['a service importing a feature', 'app/services/dishService.ts', "import { x } from '../page/analysis/records';\n", [1]],
  ['a feature importing another', 'app/page/timesCard/VipCard.tsx', "import { GetRedWall } from '../redWall/redWallService';\n", [1]],
  ['a feature importing another through app/page', 'app/page/mall/Mall.tsx', "import { x } from '../../page/precision/marketingService';\n", [1]],
  ['a feature test importing another', 'app/page/redWall/__tests__/RedWall.test.tsx', "import { editor } from '../../timesCard/vipActions';\n", [1]],
  ['a feature importing itself, the shared pieces and the core', 'app/page/redWall/RedWall.tsx', "import { x } from './redWallService';\nimport { TicketRows } from '../../components/tickets/TicketRows';\nimport { AppConfig } from '../../core/AppConfig';\n", []],
  ['a feature test importing its own feature', 'app/page/redWall/__tests__/RedWall.test.tsx', "import { editorRedWall } from '../redWallActions';\nimport { x } from '../../../testing/TestKit';\n", []],
  ['a feature whose name begins another', 'app/page/me/My.tsx', "import { x } from '../mall/mallRecords';\n", [1]],
];

for (const [name, filePath, code, lines] of cases) {
  test(`${name}: ${lines.length ? 'refused' : 'allowed'}`, async () => {
    // Comparing line numbers, not a count, shows which import of a two-line case was refused.
    assert.deepEqual(await refused(code, filePath), lines);
  });
}
