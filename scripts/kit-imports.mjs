#!/usr/bin/env node
// Rewrites imports of the UI kit's entries ('@ionic/angular/standalone', '@ionic/angular') into
// imports of the per-piece files under src/app/kit/, so that a lazy page pulls in only the kit
// pieces it uses and the first bundle never reaches the whole kit.
//
//   node scripts/kit-imports.mjs [files…]     (no files: every .ts file under src/)
//
// Which file holds a name is read from the exports of src/app/kit/*.ts. Names that no kit file
// exports stay on the old import and are listed; add their kit file and run it again. Running it
// twice changes nothing. Exits 1 while any name is left without a kit file.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as prettier from 'prettier';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const KIT_DIR = join(ROOT, 'src', 'app', 'kit');
const KIT_ENTRIES = new Set(['@ionic/angular/standalone', '@ionic/angular']);

function parse(file, text) {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

const isExported = (node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** Exported name → kit file (absolute path without extension). */
export function kitExports() {
  const owners = new Map();
  const add = (name, file) => {
    const known = owners.get(name);
    if (known && known !== file) {
      throw new Error(`${name} is exported by two kit files: ${known}.ts and ${file}.ts`);
    }
    owners.set(name, file);
  };
  for (const entry of readdirSync(KIT_DIR)) {
    if (!entry.endsWith('.ts') || entry.endsWith('.spec.ts')) continue;
    const path = join(KIT_DIR, entry);
    const file = path.slice(0, -'.ts'.length);
    for (const node of parse(path, readFileSync(path, 'utf8')).statements) {
      if (ts.isExportDeclaration(node) && node.exportClause && ts.isNamedExports(node.exportClause)) {
        for (const element of node.exportClause.elements) add(element.name.text, file);
      } else if (ts.isVariableStatement(node) && isExported(node)) {
        for (const d of node.declarationList.declarations) {
          if (ts.isIdentifier(d.name)) add(d.name.text, file);
        }
      } else if (
        (ts.isClassDeclaration(node) ||
          ts.isInterfaceDeclaration(node) ||
          ts.isFunctionDeclaration(node) ||
          ts.isTypeAliasDeclaration(node) ||
          ts.isEnumDeclaration(node)) &&
        node.name &&
        isExported(node)
      ) {
        add(node.name.text, file);
      }
    }
  }
  return owners;
}

function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (path !== KIT_DIR) found.push(...sourceFiles(path));
    } else if (entry.endsWith('.ts')) {
      found.push(path);
    }
  }
  return found;
}

function importPath(fromFile, kitFile) {
  const path = relative(dirname(fromFile), kitFile).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** `{ A, type B, C as D }` of an import or re-export as written, each with whether it is type-only. */
function specifiers(declaration) {
  const exporting = ts.isExportDeclaration(declaration);
  const bindings = exporting ? declaration.exportClause : declaration.importClause?.namedBindings;
  if (!bindings || !(ts.isNamedImports(bindings) || ts.isNamedExports(bindings))) return undefined;
  const clauseIsType = exporting ? declaration.isTypeOnly : declaration.importClause.isTypeOnly;
  return bindings.elements.map((element) => ({
    name: (element.propertyName ?? element.name).text,
    text: `${element.isTypeOnly && !clauseIsType ? 'type ' : ''}${element.getText().replace(/^type\s+/, '')}`,
    typeOnly: clauseIsType || element.isTypeOnly,
  }));
}

function statement(keyword, specs, from) {
  const allTypes = specs.every((s) => s.typeOnly);
  const list = specs.map((s) => (allTypes ? s.text.replace(/^type\s+/, '') : s.text));
  return `${keyword} ${allTypes ? 'type ' : ''}{ ${list.join(', ')} } from '${from}';`;
}

/** Names that moved to another name, for the message. */
const RENAMED = { provideIonicAngular: 'provideKit from src/app/kit/provide-kit.ts' };

/**
 * Rewrites one file's text: `output` (absent when nothing moved) and the names `left` on the
 * kit's entries; undefined when the file has nothing to do with them.
 */
export function rewrite(file, text, owners) {
  const source = parse(file, text);
  const edits = [];
  const left = [];
  // `import` or `export` → kit file → the names it takes from there.
  const moved = { import: new Map(), export: new Map() };
  const existing = { import: new Map(), export: new Map() };
  let anchor;
  for (const node of source.statements) {
    const isImport = ts.isImportDeclaration(node);
    if (!(isImport || ts.isExportDeclaration(node))) continue;
    if (!node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier)) continue;
    const keyword = isImport ? 'import' : 'export';
    const from = node.moduleSpecifier.text;
    const target = resolve(dirname(file), from);
    if (from.startsWith('.') && target.startsWith(KIT_DIR + sep)) existing[keyword].set(target, node);
    if (!KIT_ENTRIES.has(from)) continue;
    const specs = specifiers(node);
    if (!specs) {
      left.push(`${node.getText()} (only named imports and exports can be rewritten)`);
      continue;
    }
    const unknown = specs.filter((spec) => !owners.has(spec.name));
    left.push(...unknown.map((spec) => spec.name));
    if (unknown.length === specs.length) continue;
    for (const spec of specs) {
      const owner = owners.get(spec.name);
      if (!owner) continue;
      if (!moved[keyword].has(owner)) moved[keyword].set(owner, []);
      moved[keyword].get(owner).push(spec);
    }
    const edit = {
      start: node.getStart(),
      end: node.getEnd(),
      text: unknown.length ? statement(keyword, unknown, from) : '',
    };
    anchor ??= edit;
    edits.push(edit);
  }
  if (/import\(\s*['"]@ionic\/angular(\/standalone)?['"]/.test(text)) {
    left.push("import('@ionic/angular/…') (a dynamic import: import the kit file instead)");
  }
  if (!anchor) return left.length ? { left } : undefined;

  // New statements go where the first rewritten one was; names join an existing one of the file.
  const added = [];
  for (const keyword of ['import', 'export']) {
    for (const [owner, specs] of [...moved[keyword]].sort(([a], [b]) => a.localeCompare(b))) {
      const present = existing[keyword].get(owner);
      const kept = present && specifiers(present);
      if (kept) {
        const names = new Set(kept.map((spec) => spec.text));
        const merged = [...kept, ...specs.filter((spec) => !names.has(spec.text))];
        edits.push({
          start: present.getStart(),
          end: present.getEnd(),
          text: statement(keyword, merged, present.moduleSpecifier.text),
        });
      } else {
        added.push(statement(keyword, specs, importPath(file, owner)));
      }
    }
  }
  anchor.text = [anchor.text, ...added].filter(Boolean).join('\n');
  let output = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    let end = edit.end;
    // A removed statement takes its line break with it.
    if (!edit.text && output[end] === '\n') end += 1;
    output = output.slice(0, edit.start) + edit.text + output.slice(end);
  }
  return { output, left };
}

async function main() {
  const owners = kitExports();
  const args = process.argv.slice(2);
  const files = args.length ? args.map((f) => resolve(f)) : sourceFiles(join(ROOT, 'src'));
  let missing = 0;
  for (const file of files) {
    if (!existsSync(file)) {
      console.error(`no such file: ${relative(ROOT, file)}`);
      missing += 1;
      continue;
    }
    if (file.startsWith(KIT_DIR + sep)) continue;
    const text = readFileSync(file, 'utf8');
    if (![...KIT_ENTRIES].some((entry) => text.includes(`'${entry}'`) || text.includes(`"${entry}"`))) {
      continue;
    }
    const result = rewrite(file, text, owners);
    if (!result) continue;
    const name = relative(ROOT, file);
    if (result.output !== undefined) {
      const options = (await prettier.resolveConfig(file)) ?? {};
      writeFileSync(file, await prettier.format(result.output, { ...options, filepath: file }));
      console.log(`rewrote ${name}`);
    }
    for (const left of result.left) {
      const hint = RENAMED[left] ? ` (use ${RENAMED[left]})` : '';
      console.log(`  no kit file yet for ${left}${hint} in ${name}`);
      missing += 1;
    }
  }
  if (missing) {
    console.log(`${missing} name(s) left on the kit's entry: add their kit files (see the kit notes).`);
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
