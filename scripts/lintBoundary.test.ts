/*
 * Lints short code strings through ESLint with the configuration found from the working directory,
 * and checks which rules fire for which path. Each refused sample must report its expected rule
 * under app/common/; the allowed ones must report nothing.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The probe files need not exist: ESLint uses the path only to choose the configuration that
 * applies. A message without a rule id, such as a parse error, comes back as its text, so a broken
 * sample shows up in the failed assertion.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('platform boundary lint rules', { timeout: 30_000 }, () => {
  it.each([
    {
      name: 'Platform from react-native',
      code: "import { Platform } from 'react-native';\nexport const os = Platform.OS;\n",
      rule: 'no-restricted-imports',
    },
    {
      name: 'Dimensions from react-native',
      code: "import { Dimensions } from 'react-native';\nexport const d = Dimensions;\n",
      rule: 'no-restricted-imports',
    },
    {
      name: 'Alert from react-native',
      code: "import { Alert } from 'react-native';\nexport const a = Alert;\n",
      rule: 'no-restricted-imports',
    },
    {
      name: 'Modal from react-native',
      code: "import { Modal } from 'react-native';\nexport const m = Modal;\n",
      rule: 'no-restricted-imports',
    },
    { name: 'window', code: 'export const w = window.innerWidth;\n', rule: 'no-restricted-globals' },
    { name: 'document', code: 'export const t = document.title;\n', rule: 'no-restricted-globals' },
    { name: 'localStorage', code: "export const v = localStorage.getItem('k');\n", rule: 'no-restricted-globals' },
    { name: 'globalThis.window', code: 'export const w = globalThis.window;\n', rule: 'no-restricted-properties' },
  ])('refuses $name outside app/platform/', async ({ code, rule }) => {
    // Other rules may fire on the sample too; only the expected one has to be among them.
    expect(await rulesBroken('app/common/probe.ts', code)).toContain(rule);
  });

  it('allows the same code inside a platform layer, and View from react-native anywhere', async () => {
    // An empty list is stricter than the check above: any message at all, even from an unrelated
    // rule, fails it.
    expect(await rulesBroken('app/platform/device/probe.ts', 'export const w = window.innerWidth;\n')).toEqual([]);
    expect(
      await rulesBroken('app/common/probe.ts', "import { View } from 'react-native';\nexport const v = View;\n"),
    ).toEqual([]);
  });
});
