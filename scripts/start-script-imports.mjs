// The page's start script runs before the app's bundle: it must stay free of the framework, the
// UI kit and the native layer, or their code would be parsed before the first calls can leave.
// Walks every static import the start script reaches and names what it must not reach.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

/** Packages and folders the start script may never reach. */
export const FORBIDDEN = [
  /^@angular\//,
  /^@ionic\//,
  /^@capacitor(-community|-firebase)?\//,
  /^@capawesome\//,
  /^@ngrx\//,
  /^rxjs(\/|$)/,
  /^zone\.js(\/|$)/,
  /^ionicons(\/|$)/,
  /(^|\/)src\/app\/kit\//,
];

const compilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  target: ts.ScriptTarget.ES2022,
  allowImportingTsExtensions: true,
  resolveJsonModule: true,
};

/**
 * The files and packages reached from `entry` through imports that are not type-only and not
 * dynamic (a dynamic import is fetched later, when it runs). Each comes with the chain that
 * reaches it, to say where a forbidden one came from.
 */
export function reachedFrom(entry, root = process.cwd()) {
  const reached = new Map();
  const queue = [[resolve(root, entry), [relative(root, resolve(root, entry))]]];
  while (queue.length) {
    const [file, chain] = queue.shift();
    if (reached.has(file)) continue;
    reached.set(file, chain);
    for (const specifier of staticImports(file)) {
      const resolved = ts.resolveModuleName(
        specifier,
        file,
        compilerOptions,
        ts.sys,
      ).resolvedModule;
      const isPackage = !specifier.startsWith('.') && !specifier.startsWith('/');
      if (isPackage && (!resolved || resolved.isExternalLibraryImport)) {
        if (!reached.has(specifier)) reached.set(specifier, [...chain, specifier]);
        continue;
      }
      if (!resolved) throw new Error(`${relative(root, file)}: cannot resolve ${specifier}`);
      if (resolved.extension === '.d.ts') continue;
      queue.push([
        resolved.resolvedFileName,
        [...chain, relative(root, resolved.resolvedFileName)],
      ]);
    }
  }
  return reached;
}

function staticImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push(node.moduleSpecifier.text);
    }
  }
  return found;
}

/** The chains that end in something the start script must not reach. */
export function forbiddenImports(entry, root = process.cwd()) {
  return [...reachedFrom(entry, root)]
    .filter(([name]) => {
      const shown = name.startsWith('/') ? relative(root, name) : name;
      return FORBIDDEN.some((rule) => rule.test(shown));
    })
    .map(([, chain]) => chain);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  // A build may swap the environment file the start script reads: check each one it can get.
  const angular = JSON.parse(readFileSync(resolve(root, 'angular.json'), 'utf8'));
  const swapped = Object.values(angular.projects)
    .flatMap((project) => Object.values(project.architect?.build?.configurations ?? {}))
    .flatMap((configuration) => configuration.fileReplacements ?? [])
    .map((replacement) => replacement.with);
  const entries =
    process.argv.length > 2 ? process.argv.slice(2) : ['src/start.ts', ...new Set(swapped)];
  const chains = entries.flatMap((entry) => forbiddenImports(entry, root));
  for (const chain of chains)
    console.error(`The start script must not reach ${chain.at(-1)}: ${chain.join(' → ')}`);
  process.exit(chains.length ? 1 : 0);
}
