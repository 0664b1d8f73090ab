/*
 * Checks the custom lint rules on import direction by running ESLint over short code strings under
 * made-up file paths and comparing the rule ids it reports. The first suite uses a temporary
 * directory and a configuration built in code that switches on nothing but the local rules, so it
 * can demand the exact list of reports. The second runs a few probes through the repository's own
 * configuration, where other rules may report too, so its refusals only need the expected rule
 * among the results. The file-level hooks create and remove the directory and set the shared
 * ESLint instance, which the first suite's helper reads when its tests run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import localRules from '../eslint-rules/index.js';

// A probe tree, so that which common/ areas count as features (those with an index) does not depend on
// the state of the real app.
let cwd: string;
/**
 * Assigned in beforeAll, after cwd exists. Code that runs while the tests are being collected,
 * such as a describe body, would still see it undefined.
 */
let eslint: ESLint;

// The tree has to be in place before any probe is linted, because the expected results depend on
// which folders hold an index.
beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so parallel or repeated runs don't share a
  // directory.
  cwd = mkdtempSync(path.join(tmpdir(), 'import-directions-'));
  // These index files decide several results below. Since app/common/api/content has an index and
  // app/common/api has none, importing '../content/contentQueries' from app/common/api/social is
  // refused, while '../../common/api/httpClient' from a screen is allowed.
  for (const file of [
    'app/base/index.ts',
    'app/common/store/index.ts',
    'app/common/api/content/index.ts',
    'app/screens/home/index.ts',
  ]) {
    // Creates the folder of the index, not the index itself: 'app/common/store/index.ts' gives
    // app/common/store. The recursive option also makes missing parents and accepts ones that an
    // earlier entry already made.
    mkdirSync(path.dirname(path.join(cwd, file)), { recursive: true });
    writeFileSync(path.join(cwd, file), 'export {};\n');
  }
  // Left without an index on purpose of the test below that imports '../../common/utils/clamp' and
  // expects no report. Adding an index here would change what that case checks.
  mkdirSync(path.join(cwd, 'app/common/utils'), { recursive: true });
  // With overrideConfigFile set to true ESLint looks up no config file, so only this block
  // applies. The rule list is read from the plugin, which means a rule newly added there takes
  // part in every exact comparison below. The 'local' plugin key gives the rule ids their prefix,
  // and the TypeScript parser is needed for probes such as `import type`. Probe paths must match
  // the files pattern, or ESLint reports the file as ignored instead of linting it.
  eslint = new ESLint({
    cwd,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['app/**/*.{ts,tsx}'],
        languageOptions: { parser: tseslint.parser },
        plugins: { local: localRules },
        rules: Object.fromEntries(Object.keys(localRules.rules).map((name) => [`local/${name}`, 'error'])),
      },
    ],
  });
});

afterAll(() => rmSync(cwd, { recursive: true, force: true }));

/**
 * Lints a string as if it were the file at filePath, which is resolved against the temporary cwd.
 * Neither that file nor the modules it imports have to exist, since the code is parsed but not
 * run.
 */
async function lint(filePath: string, code: string): Promise<{ rules: string[]; messages: string[] }> {
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  // Messages that come from no rule, such as a syntax error or an ignored-file notice, have a null
  // ruleId. Putting their text in its place makes such a probe fail with the reason visible in the
  // diff.
  return { rules: messages.map((m) => m.ruleId ?? m.message), messages: messages.map((m) => m.message) };
}

/**
 * The path matters as much as the code: its folder sets the layer and feature that is importing,
 * and a name like probe.test.ts or a testing folder gives it the wider access of tests. The name
 * fills $name in the test title.
 */
interface Probe {
  name: string;
  file: string;
  code: string;
}

// The timeout counts for each test, not for the suite as a whole, and does not cover the
// file-level beforeAll.
describe('import direction rules', { timeout: 30_000 }, () => {
  it.each<Probe & { rule: string }>([
    {
      name: 'common imports a screen',
      file: 'app/common/probe.ts',
      code: "import { HomeScreen } from '../screens/home';\nexport { HomeScreen };\n",
      rule: 'local/imports-point-down',
    },
    {
      name: 'common re-exports from the camera',
      file: 'app/common/navigation/probe.ts',
      code: "export { Tracker } from '../../camera/components/tracking';\n",
      rule: 'local/imports-point-down',
    },
    {
      name: 'a shared component lazily loads a screen',
      file: 'app/components/card/probe.tsx',
      code: "export const load = () => import('../../screens/home');\n",
      rule: 'local/imports-point-down',
    },
    {
      name: 'the camera imports a screen',
      file: 'app/camera/components/tracking/probe.ts',
      code: "import { HomeScreen } from '../../../screens/home';\nexport { HomeScreen };\n",
      rule: 'local/imports-point-down',
    },
    {
      name: "production code takes another feature's test helpers",
      file: 'app/screens/profile/probe.ts',
      code: "import { makeTestStore } from '../../common/store/testing';\nexport { makeTestStore };\n",
      rule: 'local/feature-public-module',
    },
    {
      name: "a test reaches past another feature's testing module",
      file: 'app/screens/profile/probe.test.ts',
      code: "import { store } from '../../common/store/store';\nexport { store };\n",
      rule: 'local/feature-public-module',
    },
    {
      name: 'a test names a module that merely starts like testing',
      file: 'app/screens/profile/probe.test.ts',
      code: "import { fixtures } from '../../common/store/testingFixtures';\nexport { fixtures };\n",
      rule: 'local/feature-public-module',
    },
    {
      name: 'platform imports common outside the base',
      file: 'app/platform/storage/probe.ts',
      code: "import { logger } from '../../common/services/logger';\nexport { logger };\n",
      rule: 'local/platform-base-only',
    },
    {
      name: 'the base imports a platform layer',
      file: 'app/base/probe.ts',
      code: "import { storage } from '../platform/storage';\nexport { storage };\n",
      rule: 'local/imports-point-down',
    },
    {
      name: 'the base imports common',
      file: 'app/base/probe.ts',
      code: "import { store } from '../common/store';\nexport { store };\n",
      rule: 'local/imports-point-down',
    },
    {
      name: 'a deep import into the base from elsewhere',
      file: 'app/common/probe.ts',
      code: "import { redactSecrets } from '../base/redactSecrets';\nexport { redactSecrets };\n",
      rule: 'local/feature-public-module',
    },
    {
      name: 'a platform test takes a helper from outside the base',
      file: 'app/platform/storage/storage.test.ts',
      code: "import { captureLogLines } from '../../common/services/testing/captureLogs';\nexport { captureLogLines };\n",
      rule: 'local/platform-base-only',
    },
    {
      name: 'common imports a fake directly',
      file: 'app/common/probe.ts',
      code: "import { createFakeStorage } from '../platform/storage/fake';\nexport { createFakeStorage };\n",
      rule: 'local/no-direct-platform-implementation',
    },
    {
      name: 'a screen names the web implementation',
      file: 'app/screens/home/probe.ts',
      code: "import { device } from '../../platform/device/index.web.ts';\nexport { device };\n",
      rule: 'local/no-direct-platform-implementation',
    },
    {
      name: 'a component imports another .web file of a layer',
      file: 'app/components/card/probe.tsx',
      code: "import { Player } from '../../platform/lottie/LottieLightPlayer.web';\nexport { Player };\n",
      rule: 'local/no-direct-platform-implementation',
    },
    {
      name: 'a screen reaches into another screen',
      file: 'app/screens/profile/probe.ts',
      code: "import { HomeList } from '../home/HomeList';\nexport { HomeList };\n",
      rule: 'local/feature-public-module',
    },
    {
      name: 'a type-only deep import into a common area with an index',
      file: 'app/screens/profile/probe.ts',
      code: "import type { RootState } from '../../common/store/rootReducer';\nexport type { RootState };\n",
      rule: 'local/feature-public-module',
    },
    {
      name: 'a deep import into an api area from elsewhere in common/api',
      file: 'app/common/api/social/probe.ts',
      code: "export * from '../content/contentQueries';\n",
      rule: 'local/feature-public-module',
    },
    {
      name: 'a test outside the tracking layer reaches its internals',
      file: 'app/screens/session/probe.test.ts',
      code: "import { RepCounter } from '../../camera/components/tracking/RepCounter';\nexport { RepCounter };\n",
      rule: 'local/feature-public-module',
    },
  ])('refuses: $name', async ({ file, code, rule }) => {
    // An exact match, so a second rule reporting the same import also fails the case. For example,
    // importing '../platform/storage/fake' from app/common must give
    // local/no-direct-platform-implementation alone, without local/feature-public-module beside
    // it.
    expect((await lint(file, code)).rules).toEqual([rule]);
  });

  // Several cases mirror a refusal above with one detail changed, which pins down where the border
  // lies. RepCounter may be imported from inside the tracking folder but not from a session test,
  // and '../../common/store/testing' is open to a test while '../../common/store/testingFixtures'
  // is not.
  it.each<Probe>([
    {
      name: 'screens use common, components and platform layers',
      file: 'app/screens/home/probe.tsx',
      code: [
        "import { store } from '../../common/store';",
        "import { Card } from '../../components/card';",
        "import { device } from '../../platform/device';",
        "import { Tracker } from '../../camera/components/tracking/index';",
        'export { store, Card, device, Tracker };',
        '',
      ].join('\n'),
    },
    {
      name: 'platform uses itself, the base and assets',
      file: 'app/platform/sound/probe.ts',
      code: [
        "import { storage } from '../storage';",
        "import { logger } from '../../base';",
        "import cue from '../../assets/sounds/cue.wav';",
        "import { render } from '../../../scripts/vitest/render';",
        "import { v4 } from 'uuid';",
        'export { storage, logger, cue, render, v4 };',
        '',
      ].join('\n'),
    },
    {
      name: 'tests take doubles from the platform testing module',
      file: 'app/common/probe.test.ts',
      code: [
        "import { createFakeStorage } from '../platform/testing';",
        "import { createFakeSound } from '../platform/testing/index.ts';",
        'export { createFakeStorage, createFakeSound };',
        '',
      ].join('\n'),
    },
    {
      name: "tests and test helpers take another feature's testing module or folder",
      file: 'app/screens/profile/probe.test.tsx',
      code: [
        "import { makeTestStore } from '../../common/store/testing';",
        "import { renderInTheme } from '../../common/ui/testing/index';",
        "import { pipeline } from '../../camera/components/tracking/testing/trackingPipeline';",
        'export { makeTestStore, renderInTheme, pipeline };',
        '',
      ].join('\n'),
    },
    {
      name: "a testing folder's helper takes another feature's test helpers",
      file: 'app/screens/profile/testing/probe.ts',
      code: "import { makeTestStore } from '../../../common/store/testing';\nexport { makeTestStore };\n",
    },
    {
      name: "a feature's testing module takes another feature's",
      file: 'app/screens/profile/testing.tsx',
      code: "import { makeTestStore } from '../../common/store/testing';\nexport { makeTestStore };\n",
    },
    {
      name: 'the camera uses components, common and platform',
      file: 'app/camera/probe.ts',
      code: [
        "import { Card } from '../components/card';",
        "import { store } from '../common/store';",
        "import { device } from '../platform/device';",
        'export { Card, store, device };',
        '',
      ].join('\n'),
    },
    {
      name: 'files inside a feature, its tests and testing helpers import each other freely',
      file: 'app/camera/components/tracking/testing/probe.ts',
      code: [
        "import { RepCounter } from '../RepCounter';",
        "import { peaks } from '../meters/peakDetect';",
        'export { RepCounter, peaks };',
        '',
      ].join('\n'),
    },
    {
      name: 'common areas without an index, the api areas named by their folder, and assets',
      file: 'app/screens/home/probe.ts',
      code: [
        "import { clamp } from '../../common/utils/clamp';",
        "import { useContent } from '../../common/api/content';",
        "import { httpClient } from '../../common/api/httpClient';",
        "import logo from '../../common/store/images/logo.png';",
        "import data from '../profile/fixtures/levels.json';",
        'export { clamp, useContent, httpClient, logo, data };',
        '',
      ].join('\n'),
    },
  ])('allows: $name', async ({ file, code }) => {
    // One unwanted report on any of the joined import lines fails the whole case.
    expect((await lint(file, code)).rules).toEqual([]);
  });

  // Unlike the refusals above, this import breaks two rules at once: it points from common up to a
  // screen, and it goes past the index of app/screens/home to its register module.
  it('names the house rule and the import in its message', async () => {
    const { messages } = await lint('app/common/probe.ts', "import '../screens/home/register';\n");
    // Compares full texts in the order ESLint returns them, so rewording a rule's message means
    // changing it here too. The path is shown resolved: '../screens/home/register' seen from
    // app/common becomes app/screens/home/register.
    expect(messages).toEqual([
      'app/common must not import app/screens (app/screens/home/register): imports point down; pass it in from app/index.tsx or move the code down.',
      "A feature is imported only through its public module: import 'app/screens/home' instead of app/screens/home/register (export what is needed from its index).",
    ]);
  });
});

// The same rules as the repository's own config switches them on, so a rule that is written but not enabled
// (or enabled for the wrong files) fails here.
describe('import direction rules in the repository config', { timeout: 30_000 }, () => {
  // Without override options ESLint finds the configuration by itself, and the probe paths resolve
  // against the working directory, so the tests must be started from the repository root. The
  // constructor runs while tests are collected; linting waits for the first call.
  const repoEslint = new ESLint({ cwd: process.cwd() });

  // Counterpart of lint for the repository's configuration, returning ids only. The fallback to
  // the message text serves the same purpose as there.
  async function rulesBroken(filePath: string, code: string): Promise<string[]> {
    const [result] = await repoEslint.lintText(code, { filePath });
    return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
  }

  // One probe for each of the four rule ids the first suite expects, enough to show that each is
  // enabled for that kind of path.
  it.each([
    {
      name: 'common imports a screen',
      file: 'app/common/probe.ts',
      code: "import { setupOnboardStack } from '../screens/onboarding';\nexport { setupOnboardStack };\n",
      rule: 'local/imports-point-down',
    },
    {
      name: 'platform imports common outside the base',
      file: 'app/platform/storage/probe.ts',
      code: "import { store } from '../../common/store';\nexport { store };\n",
      rule: 'local/platform-base-only',
    },
    {
      name: 'a test double imported from its layer',
      file: 'app/common/probe.ts',
      code: "import { createFakeStorage } from '../platform/storage/fake';\nexport { createFakeStorage };\n",
      rule: 'local/no-direct-platform-implementation',
    },
    {
      name: 'a deep import into another feature',
      file: 'app/common/probe.ts',
      code: "import { store } from './store/store';\nexport { store };\n",
      rule: 'local/feature-public-module',
    },
  ])('refuses $name', async ({ file, code, rule }) => {
    // Looks for the rule among the results, because the full configuration may hold unrelated
    // rules that also report on such a probe.
    expect(await rulesBroken(file, code)).toContain(rule);
  });

  it('allows the same imports through the doors they are meant to use', async () => {
    // The empty last entry ends the joined text with a newline, as in an ordinary source file.
    const code = [
      "import { store } from './store';",
      "import { logger } from './base';",
      "import { storage } from '../platform/storage';",
      'export { store, logger, storage };',
      '',
    ].join('\n');
    // Stricter than the refusals: a report from any rule in the configuration fails this, warnings
    // included, so the probe text has to satisfy the unrelated rules as well.
    expect(await rulesBroken('app/common/probe.ts', code)).toEqual([]);
  });
});
