import { existsSync } from 'node:fs';
import path from 'node:path';

/*
 * The layer walls: which modules a file of each layer may not import, and what it uses instead.
 * Type imports (`import type`, `export type`) pass every wall; a dynamic `import()` is held like a
 * static one. Tests are exempt. `test/lint_walls.test.ts` has a row for each wall.
 */

const under = (...folders) => (file) => folders.some((folder) => file === folder || file.startsWith(`${folder}/`));
const isTest = (file) => /\.test\.tsx?$/.test(file);

/** The start-up modules: they wire the platform, the locator and the root view together. */
const STARTUP = ['src/main', 'src/start'];

/** A view module: under a view folder, or any other `.tsx` module but the start-up ones. */
function isView(module, root = '.') {
  if (under('src/pages', 'src/core/ui', 'src/custom_view')(module)) return true;
  if (STARTUP.includes(module.replace(/\.tsx$/, ''))) return false;
  return module.endsWith('.tsx') || existsSync(path.join(root, `${module}.tsx`));
}

const isLocator = (module) => module === 'src/injection' || module === 'src/injection.ts';

const VIEW = { to: isView, what: 'a view' };
const LOCATOR = { to: isLocator, what: 'the service locator' };
const STATE = { to: under('src/state'), what: 'a state holder' };
const DATA = { to: under('src/data'), what: 'the data layer' };
const PLATFORM = { to: under('src/platform'), what: 'a platform adapter' };

/** Each wall: the files it holds, the modules they may not import, and the message. */
export const WALLS = [
  {
    from: isView,
    to: under('src/data/remote'),
    message: 'Views never call the network: take the feature\'s state holder from the locator (sl.get(XCubit)); it uses the repositories.',
  },
  {
    from: isView,
    to: under('src/data/local'),
    message: 'Views read and write settings through a state holder (ThemeCubit, AuthenticationCubit, LoginCubit, ServerConfigCubit), never PrefRepository.',
  },
  {
    from: isView,
    to: PLATFORM.to,
    message: 'Views reach the platform through the locator (sl.get(ExternalBrowser), sl.get(PermissionChecker), sl.get(HostShell)) or a state holder; import its types only.',
  },
  ...[VIEW, LOCATOR].map((target) => ({
    from: under('src/state'),
    to: target.to,
    message: `A state holder never imports ${target.what}: the page takes the holder from the locator and the holder is handed what it needs.`,
  })),
  ...[STATE, VIEW, LOCATOR].map((target) => ({
    from: under('src/data', 'src/core/error_handling'),
    to: target.to,
    message: `The data layer never imports ${target.what}: holders call repositories, never the other way round.`,
  })),
  ...[DATA, STATE, VIEW, LOCATOR].map((target) => ({
    from: under('src/platform'),
    to: target.to,
    message: `A platform adapter never imports ${target.what}: it wraps what the phone or browser gives and knows nothing of the application.`,
  })),
  ...[PLATFORM, DATA, STATE, VIEW, LOCATOR].map((target) => ({
    from: under('src/enums', 'src/utils'),
    to: target.to,
    message: `Plain helpers never import ${target.what}: take what is needed as an argument.`,
  })),
  ...[VIEW, LOCATOR].map((target) => ({
    from: (file) => /^src\/route\/[^/]+\.ts$/.test(file),
    to: target.to,
    message: `The page stack and route names never import ${target.what}: the route table (app_routes.tsx) joins names to pages.`,
  })),
];

/** The views `src/route/` and `src/res/` hold by the layout: the route table, the page stack's view and the themes. */
const isPlacedView = (file) => ['src/route/app_routes.tsx', 'src/route/navigator_view.tsx'].includes(file) || under('src/res/theme')(file);
const MISPLACED_VIEW = 'A view goes under src/pages/, src/custom_view/ or src/core/ui/: src/route/ holds the route table and the page stack, src/res/ the texts and the themes.';

/** The `walls/layer` rule: reports a view out of place and the first wall an import crosses. */
export const wallsPlugin = {
  rules: {
    layer: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
        if (isTest(file)) return {};
        const misplaced = /^src\/(route|res)\/.*\.tsx$/.test(file) && !isPlacedView(file);
        const walls = WALLS.filter((wall) => wall.from(file));
        const check = (node, source, typeOnly) => {
          if (typeOnly || typeof source !== 'string' || !source.startsWith('.')) return;
          const module = path.posix.normalize(path.posix.join(path.posix.dirname(file), source));
          const wall = walls.find((w) => w.to(module, context.cwd));
          if (wall) context.report({ node, message: wall.message });
        };
        return {
          Program: (node) => misplaced && context.report({ node, message: MISPLACED_VIEW }),
          // `import { type X }` still loads the module (verbatimModuleSyntax keeps it), so only `import type` passes.
          ImportDeclaration: (node) => check(node, node.source.value, node.importKind === 'type'),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, node.exportKind === 'type'),
          ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
          ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : undefined, false),
        };
      },
    },
  },
};
