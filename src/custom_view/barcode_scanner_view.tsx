/*
 * Shows the camera picture and ties a scanner controller to React. The hook makes the controller
 * from the scanner registered in the locator, and the view takes it as a prop. Status flows from
 * the controller into the drawing, while the video element, the covered flag and the retry calls
 * flow the other way.
 */
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { BarcodeScanner, BarcodeScannerCallbacks, BarcodeScannerController } from '../platform/barcode_scanner';
import { BarcodeScannerKey, sl } from '../injection';
import { NavigatorContext, PageEntryContext } from '../route/navigator_context';
import { ScannerStrings } from '../res/scanner_strings';

/**
 * The scanner controller of this platform, made once for the component's life. The callbacks may change between
 * draws; the latest ones are called.
 */
export function useBarcodeScannerController(callbacks: BarcodeScannerCallbacks): BarcodeScannerController {
  // Seeded with the first draw's callbacks, so a report that comes before the effect below has
  // run, such as one made while the video is being attached, still finds a function.
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const ref = useRef<BarcodeScannerController | null>(null);
  // Made while drawing, not in an effect, because the first draw already hands it to the view. The
  // scanner must therefore be registered in the locator before then.
  if (ref.current === null) {
    const scanner = sl.get(BarcodeScannerKey) as unknown as BarcodeScanner;
    ref.current = scanner.createController({
      // Looks the callback up at the time of the call. Passing `callbacks.onCodeRead` itself would
      // tie the controller to the first draw's closure for good.
      onCodeRead: (code) => latest.current.onCodeRead(code),
      onViewCreated: () => latest.current.onViewCreated(),
    });
  }
  return ref.current;
}

/**
 * Stands in when there is no navigator. Being one constant, it does not cause a new subscription
 * on each draw.
 */
const noSubscribe = () => () => {};

/** True while another page lies over the one this view is drawn in. */
function useCoveredPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(PageEntryContext);
  const top = useSyncExternalStore(
    navigator ? (onChange) => navigator.subscribe(onChange) : noSubscribe,
    () => navigator?.top?.key,
  );
  // Outside a navigator or a page entry the view counts as uncovered. Otherwise the keys decide:
  // entry A with A on top gives false, and with B pushed over it gives true.
  return navigator !== null && entry !== null && top !== entry.key;
}

/** The camera picture over a dimmed background, with a Persian notice when the camera cannot run. */
export function BarcodeScannerView({ controller, onRetry }: { controller: BarcodeScannerController; onRetry?: () => void }) {
  // The controller has to hand out the same status object until something changes. A fresh object
  // on each read would look like a change each time and keep the view redrawing.
  const status = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.status,
  );
  const covered = useCoveredPage();
  // Runs after the first draw too, so the controller learns the starting value and not just later
  // changes.
  useEffect(() => controller.setCovered(covered), [controller, covered]);
  // Kept the same between draws, because React detaches and reattaches the video whenever the ref
  // function changes. Only another controller causes that here.
  const videoRef = useCallback(
    (video: HTMLVideoElement | null) => {
      controller.attachView(video);
      return () => controller.attachView(null);
    },
    [controller],
  );
  // A caller's `onRetry` replaces the default steps entirely. Neither default call is awaited; the
  // notice goes away only when the controller's status changes.
  const retry = () => {
    if (onRetry) return onRetry();
    void controller.startCamera();
    void controller.startCameraPreview();
  };

  return (
    <Box data-testid="barcode-scanner-view" sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.7)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="video" ref={videoRef} data-testid="barcode-scanner-video" autoPlay muted playsInline sx={{ width: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      {status.kind === 'running' && <Box aria-hidden sx={{ position: 'absolute', insetInline: '10%', top: '50%', height: 2, bgcolor: 'error.main', opacity: 0.8 }} />}
      {(status.kind === 'starting' || status.kind === 'failed') && (
        <Box data-testid="barcode-scanner-notice" role={status.kind === 'failed' ? 'alert' : 'status'} sx={{ position: 'absolute', insetInline: 24, textAlign: 'center', color: 'common.white' }}>
          <Typography sx={{ fontSize: 15, mb: 2 }}>{status.kind === 'failed' ? ScannerStrings.failures[status.failure] : ScannerStrings.starting}</Typography>
          {status.kind === 'failed' && (
            <Button data-testid="barcode-scanner-retry" variant="contained" onClick={retry} sx={{ minHeight: 48, minWidth: 140 }}>
              {ScannerStrings.retry}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
