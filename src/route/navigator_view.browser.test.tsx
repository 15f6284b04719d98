/*
 * Drives the navigator view in a real browser. `mount` draws a stack that starts at '/A' from a
 * small route table, and the tests push, replace and pop through the navigator it returns, then
 * read the DOM and the top entry. Back presses arrive in four ways: `dispatchBack`, the app bar
 * icon, the shell's handler and the browser history. The wait dialog and message bar hosts are
 * drawn beside the view, so the second group can open both through plain function calls.
 */
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import { AppNavigator } from './app_navigator';
import { dispatchBack, NavigatorView, useBackHandler, useOverlayBackHandler, type RouteTable } from './navigator_view';
import { argOfType } from './route_args';
import { AppRoutes } from './app_routes';
import { PageScaffold } from '../core/ui/page_scaffold';
import { openWaitDialog, WaitDialogHost } from '../core/ui/wait_dialog';
import { MessageBarHost, showMessageBar } from '../core/ui/message_bar';
import { BaseTheme } from '../res/theme/base_theme';
import { FontSize } from '../enums/font_size';
import { HostShell, sl } from '../injection';
import { resetLocator } from '../../test/locator_kit';

/**
 * Needs no members: `argOfType` tests with instanceof, so only the class identity counts.
 */
class Record1 {}

/**
 * Holds the two things a covered page must keep: a counter in React state, and 3000 px of content
 * that lets its slot scroll to 1200.
 */
function TallPage() {
  const [count, setCount] = useState(0);
  return (
    <PageScaffold title="A" leading="none">
      <Button data-testid="count" onClick={() => setCount(count + 1)}>{`count ${count}`}</Button>
      <div style={{ height: 3000 }} />
    </PageScaffold>
  );
}

/**
 * Read at each back press, not at render, so a test can flip it while the page stays as drawn. It
 * outlives a test, so the test that uses it sets it to false first.
 */
let mayLeave = false;
function GuardedPage() {
  useBackHandler(() => mayLeave);
  return <PageScaffold title="Guarded">guarded body</PageScaffold>;
}

/**
 * Throws while rendering when the argument is not a Record1; the error boundary around the page
 * then draws the page error in its place.
 */
function TypedPage({ args }: { args: unknown }) {
  argOfType('/Typed', args, Record1);
  return <PageScaffold title="Typed">typed body</PageScaffold>;
}

/** A page whose sheet opens with it. */
function SheetPage() {
  // Starts open, so the overlay handler is registered on mount. Once `onBack` sets this to false,
  // the effect's cleanup removes the handler and the next press reaches the page itself.
  const [open, setOpen] = useState(true);
  useOverlayBackHandler(open, () => setOpen(false));
  return <PageScaffold title="Sheet">{open ? 'sheet open' : 'sheet closed'}</PageScaffold>;
}

const routes: RouteTable = {
  onGenerateRoute(name, args) {
    if (name === '/A') return <TallPage />;
    if (name === '/B') return <PageScaffold title="B">b body</PageScaffold>;
    if (name === '/Guarded') return <GuardedPage />;
    if (name === '/Typed') return <TypedPage args={args} />;
    if (name === '/Sheet') return <SheetPage />;
    // Undefined sends the view to `onUnknownRoute`. The comparisons are case-sensitive, so '/a'
    // ends here although '/A' is in the table.
    return undefined;
  },
  onUnknownRoute: AppRoutes.onUnknownRoute,
};

/** Draws the stack at '/A', over `shell` when one is given, else over the web shell. */
async function mount(shell?: HostShell) {
  resetLocator();
  // Has to be registered before the render, because an effect of the view looks the shell up in
  // the locator when it mounts.
  if (shell) sl.registerLazySingleton(HostShell, () => shell);
  const navigator = new AppNavigator();
  // Filled before the render so that '/A' is the first stack the tap shield sees. An empty stack
  // would be reset by the view itself, which counts as a change and holds taps for 300 ms.
  navigator.resetTo('/A');
  await render(
    <ThemeProvider theme={BaseTheme.lightTheme(FontSize.MEDIUM)}>
      <NavigatorView navigator={navigator} routes={routes} initialRoute="/A" />
      <WaitDialogHost />
      <MessageBarHost />
    </ThemeProvider>,
  );
  return navigator;
}

/**
 * Finds pages on the stack only: a page drawn ahead carries `data-prepared` and no `data-route`,
 * so this gives null for it.
 */
const slot = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`);

// Unmounting runs the view's effect cleanup, which takes its popstate listener away; otherwise the
// navigator of an earlier test would still answer the browser's back key.
afterEach(async () => {
  await cleanup();
});

describe('NavigatorView', () => {
  test('a covered page keeps its scroll position and state, and the back icon pops with no result', async () => {
    const navigator = await mount();
    await page.getByTestId('count').click();
    // The slot itself is the scrolling element, not the window, so the position is set and read on
    // it.
    slot('/A')!.scrollTop = 1200;
    // The promise is kept, not awaited: it settles only when '/B' leaves the stack.
    const result = navigator.push('/B');
    await expect.element(page.getByText('b body')).toBeVisible();
    expect(slot('/A')!.getAttribute('data-top')).toBe('false');
    // Hidden by visibility, not by display, because an element without layout would lose its
    // scroll position.
    expect(getComputedStyle(slot('/A')!).visibility).toBe('hidden');

    await page.getByTestId('app-bar-back').click();
    await expect(result).resolves.toBeUndefined();
    expect(slot('/B')).toBeNull();
    expect(slot('/A')!.scrollTop).toBe(1200);
    await expect.element(page.getByTestId('count')).toHaveTextContent('count 1');
  });

  test('a page that refuses the back key stays, for the key and for its back icon', async () => {
    const navigator = await mount();
    mayLeave = false;
    void navigator.push('/Guarded');
    await expect.element(page.getByText('guarded body')).toBeVisible();
    await dispatchBack(navigator);
    // The icon does not go through `dispatchBack`; it asks the same guard by way of
    // `maybePopEntry`. Both ways must leave '/Guarded' on top.
    await page.getByTestId('app-bar-back').click();
    expect(navigator.top?.name).toBe('/Guarded');
    mayLeave = true;
    await dispatchBack(navigator);
    expect(navigator.top?.name).toBe('/A');
  });

  test("the phone's back key, heard through the shell in the locator, closes the top page and leaves from the last", async () => {
    let pressBack = () => {};
    let exits = 0;
    const shell: HostShell = {
      isNative: true,
      isIos: false,
      // Stores the view's handler for the test to call, and returns the function that stops
      // listening by putting an empty one back.
      onBackButton: (handler) => ((pressBack = handler), () => (pressBack = () => {})),
      exitApp: () => void exits++,
    };
    const navigator = await mount(shell);
    void navigator.push('/B');
    await expect.element(page.getByText('b body')).toBeVisible();
    pressBack();
    // The shell's handler starts `dispatchBack` without returning its promise, so the outcome has
    // to be polled for.
    await expect.poll(() => navigator.top?.name).toBe('/A');
    // With one page left there is nothing to pop: the press ends in `exitApp`, and '/A' stays on
    // the stack.
    pressBack();
    await expect.poll(() => exits).toBe(1);
    expect(navigator.top?.name).toBe('/A');
  });

  test('a sheet left open under a pushed page takes the back key only once its page is on top again', async () => {
    const navigator = await mount();
    void navigator.push('/Sheet');
    await expect.element(page.getByText('sheet open')).toBeInTheDocument();
    void navigator.push('/B');
    await expect.element(page.getByText('b body')).toBeVisible();
    // The sheet's handler is still in the overlay list, but it carries the key of '/Sheet' while
    // '/B' is on top, so it is skipped and '/B' is popped.
    await dispatchBack(navigator);
    expect(navigator.top?.name).toBe('/Sheet');
    await expect.element(page.getByText('sheet open')).toBeVisible();
    await dispatchBack(navigator);
    // Waiting for the redraw gives the effect time to take the sheet's handler off the list; a
    // press sent too early would call the sheet again and not leave the page.
    await expect.element(page.getByText('sheet closed')).toBeVisible();
    expect(navigator.top?.name).toBe('/Sheet');
    await dispatchBack(navigator);
    expect(navigator.top?.name).toBe('/A');
  });

  test('a page drawn ahead lies laid out and out of reach; a replace with its name shows that same node, another name draws anew', async () => {
    const navigator = await mount();
    navigator.prepare('/B');
    await expect.poll(() => document.querySelector('[data-prepared="/B"]')).not.toBeNull();
    const ahead = document.querySelector<HTMLElement>('[data-prepared="/B"]')!;
    expect(getComputedStyle(ahead).visibility).toBe('hidden');
    expect(ahead.inert).toBe(true);
    // A height above zero proves the page has real layout while hidden; with display none it would
    // measure 0.
    expect(ahead.querySelector('h1')!.getBoundingClientRect().height).toBeGreaterThan(0);
    expect(navigator.top?.name).toBe('/A');

    navigator.replace('/B');
    await expect.element(page.getByText('b body')).toBeVisible();
    // Compares node identity: the entry keeps its key when the replace takes it onto the stack, so
    // React keeps the element instead of building another.
    expect(slot('/B')).toBe(ahead);
    expect(ahead.inert).toBe(false);

    navigator.prepare('/A');
    await expect.poll(() => document.querySelector('[data-prepared="/A"]')).not.toBeNull();
    navigator.replace('/Guarded');
    await expect.element(page.getByText('guarded body')).toBeVisible();
    expect(document.querySelector('[data-prepared]')).toBeNull();
    // Just '/Guarded' is left: the '/B' it replaced and the unused '/A' drawn ahead are both gone.
    expect(document.querySelectorAll('.app-page')).toHaveLength(1);
  });

  test("the browser's back key closes the top page", async () => {
    const navigator = await mount();
    void navigator.push('/B');
    await expect.element(page.getByText('b body')).toBeVisible();
    // The view pushed a history entry of its own on mount, so this step stays in the document and
    // fires popstate, which becomes one back press.
    window.history.back();
    await expect.poll(() => navigator.top?.name).toBe('/A');
  });

  test('an unknown name shows the not-found page and a wrong argument a page error, with a way back', async () => {
    const navigator = await mount();
    void navigator.push('/a');
    await expect.element(page.getByText('صفحه مورد نظر یافت نشد!')).toBeVisible();
    void navigator.push('/Typed', 'not a record');
    await expect.element(page.getByText('خطا در نمایش صفحه!')).toBeVisible();
    // The stack is '/A', '/a', '/Typed' here, so the page error offers its back button; as the
    // only page it would offer a reload.
    await page.getByTestId('page-error-back').click();
    expect(navigator.top?.name).toBe('/a');
    void navigator.push('/Typed', new Record1());
    await expect.element(page.getByText('typed body')).toBeVisible();
  });

  test('an emptied stack shows the first page again', async () => {
    const navigator = await mount();
    navigator.pop();
    // Polled because the view refills the emptied stack in an effect, after it has drawn with no
    // pages.
    await expect.poll(() => navigator.top?.name).toBe('/A');
  });
});

describe('wait dialog and message bar', () => {
  test('a wait dialog swallows the back key unless dismissible, and closes once', async () => {
    const navigator = await mount();
    void navigator.push('/B');
    const handle = openWaitDialog();
    await expect.element(page.getByText('لطفا منتظر بمانید ...')).toBeVisible();
    // The press ends at `waitDialogTakesBack`, before overlays or pages are asked, so neither the
    // dialog nor '/B' closes.
    await dispatchBack(navigator);
    expect(navigator.top?.name).toBe('/B');
    expect(handle.isOpen).toBe(true);
    handle.close();
    // The repeated close must be harmless, since a caller may close a dialog that is already gone.
    handle.close();
    expect(handle.isOpen).toBe(false);

    let dismissed = 0;
    const second = openWaitDialog({ dismissible: true, onDismiss: () => dismissed++ });
    await dispatchBack(navigator);
    expect(second.isOpen).toBe(false);
    expect(dismissed).toBe(1);
    expect(navigator.top?.name).toBe('/B');
  });

  test('a wait dialog closed only by the back key stays through a tap outside', async () => {
    const navigator = await mount();
    void navigator.push('/B');
    let dismissed = 0;
    const handle = openWaitDialog({ dismissible: 'back', onDismiss: () => dismissed++ });
    await expect.element(page.getByTestId('wait-dialog')).toBeVisible();
    document.querySelector<HTMLElement>('.MuiBackdrop-root')!.click();
    // Something that must not happen cannot be polled for, so the test gives a wrong close 100 ms
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(handle.isOpen).toBe(true);
    await dispatchBack(navigator);
    expect(handle.isOpen).toBe(false);
    expect(dismissed).toBe(1);
    expect(navigator.top?.name).toBe('/B');
  });

  test('a message bar shows its text and goes after its time', async () => {
    await mount();
    showMessageBar('ثبت شد', 'green', 300);
    const bar = page.getByTestId('message-bar');
    await expect.element(bar).toHaveTextContent('ثبت شد');
    await expect.element(bar).toHaveAttribute('data-kind', 'green');
    // The bar asked for 300; the limit of 3000 leaves room for it to leave the DOM.
    await expect.poll(() => document.querySelector('[data-testid="message-bar"]'), { timeout: 3000 }).toBeNull();
  });
});
