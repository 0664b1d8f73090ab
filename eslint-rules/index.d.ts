/*
 * Types the plain JavaScript plugin for TypeScript importers, with `rules` declared present.
 */
import type { ESLint } from 'eslint';

declare const localRules: ESLint.Plugin & { rules: NonNullable<ESLint.Plugin['rules']> };
export default localRules;
