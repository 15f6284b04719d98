import { ESLint } from 'eslint';
import { beforeAll, expect, test } from 'vitest';

/* The layer walls are held by the lint configuration: these check it refuses what it should. */

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() });
});

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

test.each([
  ['src/pages/report/x/x_page.tsx', "import { RemoteRepository } from '../../../data/remote/remote_repository';\nexport const x = RemoteRepository;\n", 'sl.get(XCubit)'],
  ['src/core/ui/x.tsx', "import { PrefRepository } from '../../data/local/pref/pref_repository';\nexport const x = PrefRepository;\n", 'ThemeCubit'],
  ['src/custom_view/x.tsx', "import { webCameraPermission } from '../platform/camera_web';\nexport const x = webCameraPermission;\n", 'sl.get(PermissionChecker)'],
  ['src/base_application.tsx', "import { openWebPage } from './platform/browser';\nexport const x = openWebPage;\n", 'sl.get(ExternalBrowser)'],
  ['src/route/x.ts', "import { createContext } from 'react';\nexport const x = createContext(0);\n", 'Plain layers never import React'],
  ['src/core/error_handling/x.ts', "import Box from '@mui/material/Box';\nexport const x = Box;\n", 'Plain layers never import MUI'],
  ['src/state/x/x_cubit.test.ts', "import { SplashPage } from '../../pages/splash_page';\nexport const x = SplashPage;\n", 'never import a view'],
])('%s is refused an import across its wall, with what to use instead', async (filePath, code, advice) => {
  const found = await problems(filePath, code);
  expect(found).toHaveLength(1);
  expect(found[0]).toContain(advice);
});

test.each([
  ['a view takes a repository type', 'src/pages/x.tsx', "import type { RemoteRepository } from '../data/remote/remote_repository';\nexport type X = RemoteRepository;\n"],
  ['a view takes a holder', 'src/pages/x.tsx', "import { LoginCubit } from '../state/login/login_cubit';\nexport const x = LoginCubit;\n"],
  ['a holder takes a repository', 'src/state/x/x_cubit.ts', "import { RemoteRepository } from '../../data/remote/remote_repository';\nexport const x = RemoteRepository;\n"],
])('%s: allowed', async (_name, filePath, code) => {
  expect(await problems(filePath, code)).toEqual([]);
});
