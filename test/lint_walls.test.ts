/*
 * Runs short source strings through ESLint with the project's own configuration and checks which
 * imports each part of the tree may make. The path passed with a string, not a file on disk,
 * decides which rules apply to it, so nothing is written. One ESLint instance is made before the
 * tests, and both tables feed their cases to it through `problems`. The first table expects a
 * single report carrying a given piece of advice, the second expects no report.
 */
import { ESLint } from 'eslint';
import { beforeAll, expect, test } from 'vitest';

/* The layer walls are held by the lint configuration: these check it refuses what it should. */

let eslint: ESLint;
beforeAll(() => {
  // The relative paths in the tables resolve against this directory, so the run has to start at
  // the project root for a path such as src/route/x.ts to match the patterns written for
  // src/route.
  eslint = new ESLint({ cwd: process.cwd() });
});

/**
 * Warnings and errors both come back, since severity is not looked at. A snippet that fails to
 * parse yields one entry starting with "null:", because ESLint gives a fatal parse message no rule
 * id; it then fails either table instead of passing unnoticed.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

// Columns are path, source and a fragment of the expected message. The cases cover static imports,
// a re-export, lazy `import()` calls and an inline `type` import; the two sources holding just
// `export const x = 1` are refused for their path alone.
test.each([
  ['src/pages/report/x/x_page.tsx', "import { RemoteRepository } from '../../../data/remote/remote_repository';\nexport const x = RemoteRepository;\n", 'sl.get(XCubit)'],
  ['src/core/ui/x.tsx', "import { PrefRepository } from '../../data/local/pref/pref_repository';\nexport const x = PrefRepository;\n", 'ThemeCubit'],
  ['src/custom_view/x.tsx', "import { webCameraPermission } from '../platform/camera_web';\nexport const x = webCameraPermission;\n", 'sl.get(PermissionChecker)'],
  ['src/base_application.tsx', "import { openWebPage } from './platform/browser';\nexport const x = openWebPage;\n", 'sl.get(ExternalBrowser)'],
  ['src/route/x.ts', "import { createContext } from 'react';\nexport const x = createContext(0);\n", 'Plain layers never import React'],
  ['src/core/error_handling/x.ts', "import Box from '@mui/material/Box';\nexport const x = Box;\n", 'Plain layers never import MUI'],
  ['src/state/x/x_cubit.test.ts', "import { SplashPage } from '../../pages/splash_page';\nexport const x = SplashPage;\n", 'never import a view'],
  ['src/state/x/x_cubit.ts', "import { SplashPage } from '../../pages/splash_page';\nexport const x = SplashPage;\n", 'A state holder never imports a view'],
  ['src/state/x/x_cubit.ts', "import { sl } from '../../injection';\nexport const x = sl;\n", 'A state holder never imports the service locator'],
  ['src/data/remote/x.ts', "import { LoginCubit } from '../../state/login/login_cubit';\nexport const x = LoginCubit;\n", 'The data layer never imports a state holder'],
  ['src/data/model/x.ts', "import { useCubitState } from '../../core/ui/use_cubit';\nexport const x = useCubitState;\n", 'The data layer never imports a view'],
  ['src/core/error_handling/x.ts', "import { sl } from '../../injection';\nexport const x = sl;\n", 'The data layer never imports the service locator'],
  ['src/platform/x.ts', "import { PrefRepository } from '../data/local/pref/pref_repository';\nexport const x = PrefRepository;\n", 'A platform adapter never imports the data layer'],
  ['src/platform/x.ts', "export { ThemeCubit } from '../state/theme/theme_cubit';\n", 'A platform adapter never imports a state holder'],
  ['src/utils/x.ts', "import { Filter } from '../data/model/filter';\nexport const x = Filter;\n", 'Plain helpers never import the data layer'],
  ['src/enums/x.ts', "import { appShell } from '../platform/app_shell';\nexport const x = appShell;\n", 'Plain helpers never import a platform adapter'],
  ['src/route/x.ts', "export const load = () => import('../pages/splash_page');\n", 'The page stack and route names never import a view'],
  ['src/pages/x/x_page.tsx', "export const load = () => import('../../data/remote/remote_repository');\n", 'sl.get(XCubit)'],
  ['src/route/navigator_view.tsx', "import { appShell } from '../platform/app_shell';\nexport const x = appShell;\n", 'sl.get(HostShell)'],
  ['src/route/x_view.tsx', 'export const x = 1;\n', 'A view goes under src/pages/'],
  ['src/res/x_strings_view.tsx', 'export const x = 1;\n', 'A view goes under src/pages/'],
  ['src/res/theme/x.tsx', "import { PrefRepository } from '../../data/local/pref/pref_repository';\nexport const x = PrefRepository;\n", 'ThemeCubit'],
  // The module still loads: only `import type` leaves it out of the build.
  ['src/pages/x.tsx', "import { type RemoteRepository } from '../data/remote/remote_repository';\nexport type X = RemoteRepository;\n", 'sl.get(XCubit)'],
])('%s is refused an import across its wall, with what to use instead', async (filePath, code, advice) => {
  const found = await problems(filePath, code);
  // Two rules reporting the same import would fail here, so the walls must not overlap for these
  // paths. A count of one also guarantees that `found[0]` exists.
  expect(found).toHaveLength(1);
  expect(found[0]).toContain(advice);
});

// These cases mark where the walls stop. For src/pages/x.tsx, `import type { RemoteRepository }`
// passes here while `import { type RemoteRepository }` is refused above.
test.each([
  ['a view takes a repository type', 'src/pages/x.tsx', "import type { RemoteRepository } from '../data/remote/remote_repository';\nexport type X = RemoteRepository;\n"],
  ['a view takes a holder', 'src/pages/x.tsx', "import { LoginCubit } from '../state/login/login_cubit';\nexport const x = LoginCubit;\n"],
  ['a holder takes a repository', 'src/state/x/x_cubit.ts', "import { RemoteRepository } from '../../data/remote/remote_repository';\nexport const x = RemoteRepository;\n"],
  ['a holder takes the locator\'s type', 'src/state/x/x_cubit.ts', "import type { ServiceLocator } from '../../injection';\nexport type X = ServiceLocator;\n"],
  ['the data layer takes a holder\'s type', 'src/data/remote/x.ts', "import type { LoginCubit } from '../../state/login/login_cubit';\nexport type X = LoginCubit;\n"],
  ['a repository takes a platform adapter', 'src/data/local/x.ts', "import { MemoryKeyValueStore } from '../../platform/key_value_store';\nexport const x = MemoryKeyValueStore;\n"],
  ['a platform adapter re-exports a record\'s type', 'src/platform/x.ts', "export type { Filter } from '../data/model/filter';\n"],
  ['a page loads a record lazily', 'src/pages/x.tsx', "export const load = () => import('../data/model/cardex_params');\n"],
  ['a view takes the locator', 'src/route/app_routes.tsx', "import { sl } from '../injection';\nexport const x = sl;\n"],
])('%s: allowed', async (_name, filePath, code) => {
  // A report from an unrelated rule fails this too, so new snippets must satisfy the whole
  // configuration. Comparing with an empty array prints the offending messages on failure.
  expect(await problems(filePath, code)).toEqual([]);
});
