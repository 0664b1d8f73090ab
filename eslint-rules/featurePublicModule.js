import { appFileOf, hasIndex, importListeners, isInside, namesFolder, resolveTarget } from './appPaths.js';

/**
 * The feature folders that hold a path, outermost first. Screens and shared components are features by
 * place; the base, and an area of common/ (or of common/api/), is one once it has an index.
 * @param {string} cwd
 * @param {string} target repository-relative path
 * @returns {string[]}
 */
function featuresHolding(cwd, target) {
  const parts = target.split('/');
  /** @type {string[]} */
  const features = [];
  /** @param {number} depth @param {boolean} needsIndex */
  const consider = (depth, needsIndex) => {
    if (parts.length <= depth) return;
    const folder = parts.slice(0, depth).join('/');
    if (!needsIndex || hasIndex(cwd, folder)) features.push(folder);
  };
  if (parts[1] === 'screens' || parts[1] === 'components') consider(3, false);
  if (isInside(target, 'app/camera/components/tracking')) consider(4, false);
  if (parts[1] === 'base') consider(2, true);
  if (parts[1] === 'common') {
    consider(3, true);
    if (parts[2] === 'api') consider(4, true);
  }
  return features;
}

/**
 * Test code: a test file, a module named `testing`, or anything in a `testing/` folder.
 * @param {string} file repository-relative path
 */
function isTestCode(file) {
  const parts = file.split('/');
  const name = parts.at(-1) ?? '';
  return /\.test\.[jt]sx?$/.test(name) || /^testing\.[jt]sx?$/.test(name) || parts.slice(0, -1).includes('testing');
}

/**
 * A feature's test helpers: `F/testing` (a module or a folder's index) and what is inside `F/testing/`.
 * @param {import('./appPaths.js').ImportTarget} target
 * @param {string} feature
 */
function isTestingModuleOf(target, feature) {
  return isInside(target.modulePath, `${feature}/testing`);
}

/** @type {import('eslint').Rule.RuleModule} */
export const featurePublicModule = {
  meta: {
    type: 'problem',
    docs: { description: "A feature is imported only through its public module (the folder's index)." },
    schema: [],
    messages: {
      deepImport:
        "A feature is imported only through its public module: import '{{feature}}' instead of {{target}} (export what is needed from its index).",
    },
  },
  create(context) {
    const file = appFileOf(context);
    if (!file) return {};
    return importListeners((node, specifier) => {
      const target = resolveTarget(file, specifier);
      if (!target || target.isAsset) return;
      // Inside a feature, files (its tests and testing/ helpers among them) reach each other freely; the
      // innermost feature the importer stands outside of is the one whose door it must use.
      const feature = featuresHolding(context.cwd, target.path)
        .filter((folder) => !isInside(file, folder))
        .at(-1);
      if (!feature || namesFolder(target, feature)) return;
      // Tests and their helpers may share another feature's test helpers; production code may not.
      if (isTestCode(file) && isTestingModuleOf(target, feature)) return;
      context.report({ node, messageId: 'deepImport', data: { feature, target: target.path } });
    });
  },
};
