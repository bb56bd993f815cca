import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import ts from 'typescript';

const APP = fileURLToPath(new URL('../../../src/app/', import.meta.url));
const read = (file: string) => readFileSync(`${APP}${file}`, 'utf8');

/** The component-type keys that the app's registry table loads a card for. */
export function registryKeys(): string[] {
  const values = new Map(
    [...read('layout/registry/container-component-type.ts').matchAll(/(\w+) = '([^']+)'/g)].map(
      (m) => [m[1], m[2]],
    ),
  );
  const table = read('layout/registry/container-component-registry.ts');
  return [...table.matchAll(/\[ContainerComponentType\.(\w+)\]:/g)].map((m) => {
    const value = values.get(m[1]);
    if (!value) throw new Error(`the registry names an unknown key ${m[1]}`);
    return value;
  });
}

/** The paths of the app's route table, in order. */
export function routePaths(): string[] {
  return routeRows().map((row) => row.path);
}

/**
 * The rows of the app's route table, in order, each path with the name of the page code it
 * opens (a redirect names the row it leads to): the table file is compiled and run with its
 * imports stubbed, so the paths are the ones the router gets.
 */
export function routeRows(): { path: string; target: string }[] {
  const source = read('core/app.routes.ts');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  type Row = { path: string; loadChildren?: unknown; loadComponent?: unknown; redirectTo?: string };
  const module = {
    exports: {} as { APP_ROUTES?: Row[]; PAGE_CODE?: Record<string, unknown> },
  };
  const stub = () => ({
    withLazyRetry: (routes: unknown) => routes,
    guestOnlyGuard: {},
    userAuthGuard: {},
  });
  runInNewContext(outputText, { module, exports: module.exports, require: stub });
  const code = Object.entries(module.exports.PAGE_CODE ?? {});
  const rows = module.exports.APP_ROUTES ?? [];
  const targetOf = (row: Row): string => {
    const loader = row.loadChildren ?? row.loadComponent;
    if (loader) return code.find(([, load]) => load === loader)?.[0] ?? '';
    const to = rows.find((other) => other.path === row.redirectTo);
    return to ? targetOf(to) : '';
  };
  return rows.map((row) => ({ path: row.path, target: targetOf(row) }));
}

/** The app's own links on the home page: its strip and tab bar, the side menu and the bell. */
export function homeLinks(): string[] {
  const files = [
    'layout/home/home-strip.ts',
    'core/root/menu.service.ts',
    'layout/header/notification-bell/notification-bell.component.ts',
  ];
  return files.flatMap((file) =>
    [...read(file).matchAll(/(?:url: |navigateByUrl\()'(\/[^']*)'/g)].map((m) => m[1]),
  );
}
