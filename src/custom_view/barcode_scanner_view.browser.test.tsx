/*
 * Mounts the scanner view in a real browser against fake controllers and watches what reaches
 * them: the video element, the camera calls and the covered flag. The first tests pass a
 * controller straight in. The last one goes through the locator, the hook and a navigator, so
 * there the page stack decides whether the view counts as covered.
 */
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { AppNavigator } from '../route/app_navigator';
import { NavigatorView, type RouteTable } from '../route/navigator_view';
import { AppRoutes } from '../route/app_routes';
import { FakeBarcodeScanner, FakeBarcodeScannerController } from '../../test/fake_barcode_scanner';
import { ScannerStrings } from '../res/scanner_strings';
import { BarcodeScannerKey, sl } from '../injection';
import { resetLocator } from '../../test/locator_kit';
import { deferredBarcodeScanner } from '../platform/barcode_scanner_deferred';
import { BarcodeScannerView, useBarcodeScannerController } from './barcode_scanner_view';

afterEach(async () => {
  await cleanup();
  sl.reset();
});

function fakeController() {
  const created: string[] = [];
  // Collecting the calls in an array lets a test prove that the report came exactly once, not
  // merely that it came.
  const controller = new FakeBarcodeScannerController({ onCodeRead: () => {}, onViewCreated: () => created.push('created') });
  return { controller, created };
}

test('hands its video to the controller, which reports the view created, and takes it back when it goes', async () => {
  const { controller, created } = fakeController();
  const screen = await render(<BarcodeScannerView controller={controller} />);
  expect(controller.video).toBeInstanceOf(HTMLVideoElement);
  expect(created).toEqual(['created']);
  // Unmounting runs the cleanup of the view's video ref, which attaches null in place of the
  // element.
  await screen.unmount();
  expect(controller.video).toBeNull();
});

test.each(['permissionDenied', 'noCamera', 'cameraBusy', 'unsupported', 'decoderUnavailable'] as const)(
  'a camera failure %s shows its Persian notice, and retry starts the camera and its preview',
  async (failure) => {
    const { controller } = fakeController();
    await render(<BarcodeScannerView controller={controller} />);
    controller.fail(failure);
    await expect.element(page.getByRole('alert')).toHaveTextContent(ScannerStrings.failures[failure]);
    await page.getByTestId('barcode-scanner-retry').click();
    // No onRetry is passed, so the view's own retry runs. The exact list also proves that mounting
    // alone started no camera.
    expect(controller.calls).toEqual(['startCamera', 'startCameraPreview']);
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
  },
);

test('a page opened over the scanner covers it, and closing that page uncovers it', async () => {
  const fake = new FakeBarcodeScanner();
  resetLocator();
  // The fake arrives through a promise, so the controller does not exist in it right after the
  // render. That is why the checks below poll.
  sl.registerLazySingleton(BarcodeScannerKey, () => deferredBarcodeScanner({ load: async () => fake }) as unknown as BarcodeScannerKey);
  function ScannerPage() {
    // The callback reads `controller` only when it is called, after the assignment has finished.
    // Calling it while the hook is still running would hit an uninitialised constant.
    const controller = useBarcodeScannerController({ onCodeRead: () => {}, onViewCreated: () => void controller.startCamera() });
    return <BarcodeScannerView controller={controller} />;
  }
  const routes: RouteTable = {
    onGenerateRoute: (name) => (name === '/Scan' ? <ScannerPage /> : name === '/Other' ? <div>other</div> : undefined),
    onUnknownRoute: AppRoutes.onUnknownRoute,
  };
  const navigator = new AppNavigator();
  navigator.resetTo('/Scan');
  await render(<NavigatorView navigator={navigator} routes={routes} initialRoute="/Scan" />);
  await expect.poll(() => fake.controllers.length).toBe(1);
  await expect.poll(() => fake.last.calls).toEqual(['startCamera']);
  expect(fake.last.covered).toBe(false);

  // The new page's key becomes the top one and no longer matches the scanner page's own entry.
  // Popping brings the old key back, so the flag must return to false.
  void navigator.push('/Other');
  await expect.poll(() => fake.last.covered).toBe(true);
  navigator.pop();
  await expect.poll(() => fake.last.covered).toBe(false);
});
