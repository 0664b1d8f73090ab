/**
 * Finds import cycles among the app's modules. Only edges that exist at run time count: type-only imports and
 * re-exports are erased by the compiler, so they cannot take part in a load-order cycle. Specifiers are
 * resolved the way the compiler resolves them (tsconfig's moduleSuffixes included, so a layer's folder leads
 * to its index.web file). Prints "import cycles: none" or one shortest cycle per strongly connected group of
 * modules, and exits 1 when there is any.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

export interface ImportCycleOptions {
  /** Folder the paths are reported relative to, and the include patterns are read against. */
  rootDir: string;
  tsconfigPath: string;
  /** Patterns of the modules to look at, relative to rootDir (tsconfig "include" syntax). */
  include: string[];
}

export interface ImportCycle {
  /** Repository-relative paths, starting and ending with the same module. */
  chain: string[];
  /** Every module of the strongly connected group the cycle was taken from. */
  group: string[];
}

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.d.ts'];

function readCompilerOptions(tsconfigPath: string): ts.CompilerOptions {
  const read = ts.readConfigFile(tsconfigPath, (file) => ts.sys.readFile(file));
  if (read.error)
    throw new Error(`cannot read ${tsconfigPath}: ${ts.flattenDiagnosticMessageText(read.error.messageText, '\n')}`);
  return ts.parseJsonConfigFileContent(read.config, ts.sys, path.dirname(tsconfigPath)).options;
}

function isStringLiteral(node: ts.Node | undefined): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return node !== undefined && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node));
}

/** The specifiers of a module's run-time imports. */
export function runtimeSpecifiers(source: ts.SourceFile): string[] {
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const isTypeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          // `import { type A, type B } from` is erased entirely, as is an empty `import {} from`.
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.every((element) => element.isTypeOnly)));
      if (!isTypeOnly && isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      const isTypeOnly =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      if (!isTypeOnly && isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
      return;
    }
    if (
      ts.isImportEqualsDeclaration(node) &&
      !node.isTypeOnly &&
      ts.isExternalModuleReference(node.moduleReference) &&
      isStringLiteral(node.moduleReference.expression)
    ) {
      specifiers.push(node.moduleReference.expression.text);
      return;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments;
      if (isStringLiteral(first)) specifiers.push(first.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/** Tarjan's strongly connected components, iterative so that a long import chain cannot overflow the stack. */
function stronglyConnected(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const frames: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const target = edges[frame.edge]!;
        frame.edge += 1;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          frames.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        groups.push(group);
      }
    }
  }
  return groups;
}

/** The shortest cycle through `start` that stays inside the group, by breadth-first search. */
function shortestCycleThrough(start: string, graph: Map<string, string[]>, group: Set<string>): string[] | null {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let head = 0; head < queue.length; head += 1) {
    const node = queue[head]!;
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const chain = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)!) chain.push(at);
        chain.push(start);
        return chain.reverse();
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return null;
}

export function findImportCycles({ rootDir, tsconfigPath, include }: ImportCycleOptions): ImportCycle[] {
  const options = readCompilerOptions(tsconfigPath);
  const files = ts.sys
    .readDirectory(rootDir, ['.ts', '.tsx'], testFiles, include)
    .map((file) => path.resolve(file))
    .sort();
  const modules = new Set(files);
  const cache = ts.createModuleResolutionCache(rootDir, (name) => name, options);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = ts.sys.readFile(file);
    if (text === undefined) {
      console.error(`import cycles: cannot read ${file}; left out`);
      graph.set(file, []);
      continue;
    }
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
    const targets = new Set<string>();
    for (const specifier of runtimeSpecifiers(source)) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys, cache).resolvedModule;
      const target = resolved && path.resolve(resolved.resolvedFileName);
      if (target && modules.has(target)) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }

  const relative = (file: string): string => path.relative(rootDir, file).split(path.sep).join('/');
  const cycles: ImportCycle[] = [];
  for (const members of stronglyConnected(graph)) {
    const group = new Set(members);
    const isCycle = members.length > 1 || (graph.get(members[0]!) ?? []).includes(members[0]!);
    if (!isCycle) continue;
    let best: string[] | null = null;
    for (const start of [...members].sort()) {
      const chain = shortestCycleThrough(start, graph, group);
      if (chain && (!best || chain.length < best.length)) best = chain;
    }
    if (best) cycles.push({ chain: best.map(relative), group: members.map(relative).sort() });
  }
  return cycles.sort((a, b) => a.chain[0]!.localeCompare(b.chain[0]!));
}

export function formatCycles(cycles: ImportCycle[]): string {
  if (cycles.length === 0) return 'import cycles: none';
  const lines = [`import cycles: ${cycles.length}`];
  for (const { chain, group } of cycles) {
    const others = group.length - (chain.length - 1);
    lines.push(
      `  ${chain.join('\n    -> ')}${others > 0 ? `\n    (the group holds ${others} more: ${group.filter((file) => !chain.includes(file)).join(', ')})` : ''}`,
    );
  }
  return lines.join('\n');
}

/** Runs the check over the app under rootDir; returns the exit code. */
export function checkImportCycles(rootDir: string, print: (line: string) => void = console.log): number {
  try {
    const cycles = findImportCycles({
      rootDir,
      tsconfigPath: path.join(rootDir, 'tsconfig.json'),
      include: ['app/**/*'],
    });
    print(formatCycles(cycles));
    return cycles.length === 0 ? 0 : 1;
  } catch (error) {
    print(`import cycles: check failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exitCode = checkImportCycles(process.cwd());
}
