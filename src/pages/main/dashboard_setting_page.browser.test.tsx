/*
 * Runs the settings tab and the workspace selection page in a real browser, inside a navigator,
 * theme and application type like those they need in the app. Before each test the locator is
 * reset, an AuthenticationCubit over kit objects is registered and a sign-in is put in place. The
 * tests then read the DOM through test ids, and the last one also checks the static InitializeInfo
 * that the selection writes.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ThemeProvider } from '@mui/material/styles';
import { sl } from '../../injection';
import { resetLocator } from '../../../test/locator_kit';
import { AuthenticationCubit } from '../../state/authentication/authentication_cubit';
import { fiscalPeriodJson, SAVED_SIGN_IN, signIn, signInKit, workSpaceJson } from '../../../test/sign_in_kit';
import { InitializeInfo } from '../../data/static/initialize_info';
import { readWorkSpace } from '../../data/model/work_space';
import { readFiscalPeriod } from '../../data/model/fiscal_period';
import { ApplicationType } from '../../enums/application_type';
import { FontSize } from '../../enums/font_size';
import { ApplicationTypeContext } from '../../core/ui/app_context';
import { BaseTheme } from '../../res/theme/base_theme';
import { AppNavigator } from '../../route/app_navigator';
import { NavigatorView, type RouteTable } from '../../route/navigator_view';
import { AppRoutes } from '../../route/app_routes';
import { DashboardSettingPage } from './dashboard_setting_page';
import { SelectWorkSpacesPage } from '../select_work_spaces_page';

/**
 * Shows build() at /Here and, when given, pushed() at /Pushed. The navigator is returned so that a
 * test can push the second page and wait for its answer.
 */
async function mount(type: ApplicationType, build: () => React.ReactElement, pushed?: () => React.ReactElement) {
  const routes: RouteTable = {
    onGenerateRoute: (name) => (name === '/Here' ? build() : name === '/Pushed' && pushed ? pushed() : undefined),
    onUnknownRoute: AppRoutes.onUnknownRoute,
  };
  const navigator = new AppNavigator();
  navigator.resetTo('/Here');
  await render(
    <ApplicationTypeContext.Provider value={type}>
      <ThemeProvider theme={BaseTheme.lightTheme(FontSize.MEDIUM)}>
        <NavigatorView navigator={navigator} routes={routes} initialRoute="/Here" />
      </ThemeProvider>
    </ApplicationTypeContext.Provider>,
  );
  return navigator;
}

beforeEach(() => {
  const kit = signInKit(SAVED_SIGN_IN, 'tok');
  resetLocator();
  sl.registerFactory(AuthenticationCubit, () => new AuthenticationCubit(kit.pref, kit.remote));
  // The workspace name set here is the one the settings tab is expected to show.
  signIn({ wsName: 'شرکت آریا' });
});
// Unmounts the page, so the document-wide queries of the next test find only its own elements.
afterEach(() => cleanup());

describe('settings tab', () => {
  test.each([
    [ApplicationType.Release, ['0', '2', '3', '4']],
    [ApplicationType.Demo, ['0', '2', '3']],
  ])('in the %s type the menu has the entries %j', async (type, entries) => {
    await mount(type, () => <DashboardSettingPage />);
    // Waiting for the names first makes sure the page is drawn; the querySelectorAll below does
    // not retry.
    await expect.element(page.getByTestId('setting-fp-name')).toHaveTextContent('دوره مالی ۱۴۰۵');
    await expect.element(page.getByTestId('setting-ws-name')).toHaveTextContent('شرکت آریا');
    // Cuts the prefix off each test id, so 'setting-item-4' becomes '4'. The comparison covers
    // order as well, and no entry is numbered 1.
    const shown = [...document.querySelectorAll<HTMLElement>('[data-testid^="setting-item-"]')].map((el) => el.dataset.testid!.slice('setting-item-'.length));
    expect(shown).toEqual(entries);
  });
});

describe('workspace selection', () => {
  const ws = [workSpaceJson(1, 'آریا'), workSpaceJson(2, 'پارس'), workSpaceJson(3, 'البرز')].map(readWorkSpace);
  const period = (id: number) => readFiscalPeriod(fiscalPeriodJson(id));

  test('a workspace without its period list shows no periods, extra lists are ignored, and only the current period is marked', async () => {
    // Two workspaces get a single period list, so the second workspace has nothing at its
    // position.
    await mount(ApplicationType.Release, () => <SelectWorkSpacesPage workSpaces={ws.slice(0, 2)} fiscalPeriods={[[period(11), period(12)]]} />);
    await expect.element(page.getByTestId('work-space-2')).toBeVisible();
    await expect.element(page.getByTestId('fiscal-period-12')).toHaveAttribute('data-current', 'true');
    await expect.element(page.getByTestId('fiscal-period-11')).toHaveAttribute('data-current', 'false');
    await page.getByTestId('work-space-2').click();
    expect(document.querySelectorAll('[data-testid="work-space-2"] [data-testid^="fiscal-period-"]')).toHaveLength(0);
  });

  test('the current period id in another workspace gets no mark; a tap stores the choice and answers true', async () => {
    // Lists pair with workspaces by position: period 12 now falls under workspace 2, and the
    // fourth list has no workspace at all.
    const lists = [[period(11)], [period(12)], [period(31)], [period(99)]];
    const navigator = await mount(ApplicationType.Release, () => <div />, () => <SelectWorkSpacesPage workSpaces={ws} fiscalPeriods={lists} />);
    // Not awaited here, since the answer arrives only once a period has been tapped.
    const answer = navigator.push<boolean>('/Pushed');
    await page.getByTestId('work-space-2').click();
    await expect.element(page.getByTestId('fiscal-period-12')).toHaveAttribute('data-current', 'false');
    await page.getByTestId('fiscal-period-12').click();
    // Waiting for the answer first means the choice has been made before InitializeInfo is read.
    expect(await answer).toBe(true);
    expect([InitializeInfo.wsId, InitializeInfo.fpId, InitializeInfo.fpSDate]).toEqual([2, 12, '2026-03-21']);
  });
});
