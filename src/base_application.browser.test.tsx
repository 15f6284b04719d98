/*
 * Mounts the real root view in a browser and drives it by clicks, first through a theme change and
 * then through a refused session. Both tests fill the shared `sl` with `init` on in-memory stores
 * before rendering, because BaseApplication takes its cubits from there while it first draws. A
 * small home page with its own counter lies at the bottom of the stack, and the real settings page
 * is pushed over it. What survives or goes is then read from the DOM, and each test unmounts the
 * view itself.
 */
import { useState } from 'react';
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import Button from '@mui/material/Button';
import { BaseApplication } from './base_application';
import { init, sl } from './injection';
import { ApplicationType } from './enums/application_type';
import { PrefRepository } from './data/local/pref/pref_repository';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { MemorySecureStorage } from './platform/secure_storage';
import { ThemeCubit } from './state/theme/theme_cubit';
import { useApplicationType } from './core/ui/app_context';
import { PageScaffold } from './core/ui/page_scaffold';
import { useNavigator } from './route/navigator_context';
import { AppRoutes } from './route/app_routes';
import type { RouteTable } from './route/navigator_view';
import { openWaitDialog } from './core/ui/wait_dialog';
import { RemoteRepository } from './data/remote/remote_repository';
import { FAILURE_DELAY_MS } from './state/base/failure_delay';
import { rawResponse, ScriptedHttpClient } from '../test/scripted_http';
import { signIn } from '../test/sign_in_kit';
import { InitializeInfo } from './data/static/initialize_info';

/**
 * The counter lives in component state, so a remount would put it back to 0. The label joins it to
 * the type from the context, which lets one text check cover both.
 */
function HomePage() {
  const navigator = useNavigator();
  const type = useApplicationType();
  const [count, setCount] = useState(0);
  return (
    <PageScaffold title="home" leading="none">
      <Button data-testid="count" onClick={() => setCount(count + 1)}>{`${type} ${count}`}</Button>
      <Button data-testid="open-settings" onClick={() => void navigator.push('/Setting')}>settings</Button>
    </PageScaffold>
  );
}

/**
 * Answers '/Home' here and hands other names to AppRoutes. It has no `preload`, so the navigator
 * gets an already resolved promise instead.
 */
const routes: RouteTable = {
  onGenerateRoute: (name, args) => (name === '/Home' ? <HomePage /> : AppRoutes.onGenerateRoute(name, args)),
  onUnknownRoute: AppRoutes.onUnknownRoute,
};

test('theme and font size changes restyle every page at once; the stack and its state stay; the holder closes with the root', async () => {
  await init({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage() });
  const made: ThemeCubit[] = [];
  // Registered after `init` and before the render, so the root view's `sl.get(ThemeCubit)` runs
  // this factory and `made` records each holder it builds.
  sl.registerFactory(ThemeCubit, () => {
    const cubit = new ThemeCubit(sl.get(PrefRepository));
    made.push(cubit);
    return cubit;
  });
  await render(<BaseApplication applicationType={ApplicationType.Demo} startRoute="/Home" routes={routes} />);

  await page.getByTestId('count').click();
  await expect.element(page.getByTestId('count')).toHaveTextContent('Demo 1');
  await page.getByTestId('open-settings').click();
  const title = page.getByRole('heading', { name: 'تنظیمات' });
  await expect.element(title).toBeVisible();
  // The size before the change; the same heading must read 16px after the click on the large size.
  expect(getComputedStyle(title.element()).fontSize).toBe('15px');

  await page.getByTestId('font-size-large').click();
  await page.getByTestId('theme-toggle').click();
  // Polled because the new colour need not be on the page when the click returns.
  await expect.poll(() => getComputedStyle(document.body).backgroundColor).toBe('rgb(18, 18, 18)');
  expect(getComputedStyle(title.element()).fontSize).toBe('16px');
  expect(sl.get(PrefRepository).getFontSize()).toBe(2);

  await page.getByTestId('app-bar-close').click();
  // Still 1, so the home page under the settings page was kept through the restyling and not built
  // again.
  await expect.element(page.getByTestId('count')).toHaveTextContent('Demo 1');
  expect(getComputedStyle(page.getByRole('heading', { name: 'home' }).element()).fontSize).toBe('16px');

  // One entry means the changes restyled through the same holder. It must be closed after the
  // unmount, not before.
  expect(made).toHaveLength(1);
  await cleanup();
  expect(made[0].isClosed).toBe(true);
});

test('a signed-in request answered 401 replaces the whole stack, dialogs included, by the splash page, once', async () => {
  const http = new ScriptedHttpClient();
  await init({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage(), httpClient: http });
  signIn({}, 'http://server');
  const stubRoutes: RouteTable = {
    // A still page takes the place of the real splash, whose own check would lead on to another
    // page and spoil the look at the stack.
    onGenerateRoute: (name, args) => (name === '/Splash' ? <PageScaffold title="splash stub" leading="none" /> : routes.onGenerateRoute(name, args)),
    onUnknownRoute: AppRoutes.onUnknownRoute,
  };
  await render(<BaseApplication applicationType={ApplicationType.Release} startRoute="/Home" routes={stubRoutes} />);
  await page.getByTestId('open-settings').click();
  await expect.element(page.getByRole('heading', { name: 'تنظیمات' })).toBeVisible();
  openWaitDialog();
  await expect.element(page.getByTestId('wait-dialog')).toBeVisible();

  // The answer is queued before the request that consumes it. The request's rejection is
  // swallowed, since what counts here is how the root view reacts.
  const refused = () => {
    http.queue(rawResponse(401, ''));
    return sl.get(RemoteRepository).reportRepository.merchInStock('M1').catch(() => undefined);
  };
  await refused();
  await expect.element(page.getByRole('heading', { name: 'splash stub' })).toBeVisible();
  // Comparing the full list shows that '/Home' and '/Setting' left the DOM, not merely that the
  // splash covers them.
  expect([...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/Splash']);
  await expect.element(page.getByTestId('wait-dialog')).not.toBeInTheDocument();

  // A late refusal of a page already gone finds the splash page and leaves it alone.
  const splash = document.querySelector('[data-route="/Splash"]');
  await refused();
  // Waits 100 ms past the failure delay, so a delayed second reset would have happened by now. The
  // same DOM node afterwards shows that the page was not replaced by a fresh splash.
  await new Promise((resolve) => setTimeout(resolve, FAILURE_DELAY_MS + 100));
  expect(document.querySelector('[data-route="/Splash"]')).toBe(splash);
  await cleanup();
  InitializeInfo.setSignedOut();
});
