import { existsSync } from 'node:fs';
import path from 'node:path';

// Files the bundler takes as data, never as code: any layer may import them.
const assetExtensions = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.json', '.wav', '.mp3', '.css']);
const sourceExtension = /\.(?:tsx?|jsx?|mjs)$/;

/**
 * Where a linted file sits, as a repository-relative POSIX path ("app/common/probe.ts"), or null when the
 * file is not part of the app.
 * @param {import('eslint').Rule.RuleContext} context
 * @returns {string | null}
 */
export function appFileOf(context) {
  const relative = path.relative(context.cwd, context.filename).split(path.sep).join('/');
  return relative.startsWith('app/') ? relative : null;
}

/** @param {string} file @param {string} folder */
export function isInside(file, folder) {
  return file === folder || file.startsWith(`${folder}/`);
}

/**
 * @typedef {object} ImportTarget
 * @property {string} path the imported path, repository-relative, as written (with any extension)
 * @property {string} modulePath the same path without a source extension ("app/platform/device/index.web")
 * @property {boolean} isAsset
 */

/**
 * Resolves a relative specifier against the importing file, purely by path: the rules only need to know which
 * folder a target is in and how it was spelled, so no resolver is involved. Bare specifiers (packages) and
 * paths that leave the app give null.
 * @param {string} fromFile repository-relative path of the importing file
 * @param {string} specifier
 * @returns {ImportTarget | null}
 */
export function resolveTarget(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  // Vite's query suffixes ("?url", "?raw") say how to load a file, not which one.
  const bare = specifier.replace(/[?#].*$/, '');
  const joined = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), bare)).replace(/\/+$/, '');
  if (!joined.startsWith('app/')) return null;
  return {
    path: joined,
    modulePath: joined.replace(sourceExtension, ''),
    isAsset: assetExtensions.has(path.posix.extname(joined).toLowerCase()),
  };
}

/**
 * True when the target names the folder itself, which resolves to its index.
 * @param {ImportTarget} target
 * @param {string} folder
 */
export function namesFolder(target, folder) {
  const { modulePath } = target;
  return modulePath === folder || modulePath === `${folder}/index` || modulePath === `${folder}/index.web`;
}

/**
 * Whether a repository-relative folder has an index module, read at lint time so that a folder becomes a
 * feature the moment its public module is written.
 * @param {string} cwd
 * @param {string} folder
 */
export function hasIndex(cwd, folder) {
  return ['index.ts', 'index.tsx'].some((name) => existsSync(path.join(cwd, folder, name)));
}

/**
 * Calls `check` for every module specifier the file names: imports (type-only ones too: a layer that must not
 * know another's code must not know its types either), re-exports, and dynamic imports of a literal.
 * @param {(node: import('estree').Node, specifier: string) => void} check
 * @returns {import('eslint').Rule.RuleListener}
 */
export function importListeners(check) {
  /** @param {{ source?: import('estree').Node | null }} node */
  const fromSource = (node) => {
    const { source } = node;
    if (source && source.type === 'Literal' && typeof source.value === 'string') check(source, source.value);
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression(node) {
      const { source } = node;
      if (source.type === 'Literal' && typeof source.value === 'string') check(source, source.value);
      else if (source.type === 'TemplateLiteral' && source.expressions.length === 0) {
        const cooked = source.quasis[0]?.value.cooked;
        if (typeof cooked === 'string') check(source, cooked);
      }
    },
  };
}
