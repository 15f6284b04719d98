/*
 * Gives the caller a controller at once and fetches the real one behind it. Operations wait for
 * the load and are then passed on, while the view and the covered flag are kept as latest values
 * and replayed when the real controller arrives. Statuses come back through the wrapper's own
 * listeners, so early subscriptions keep working.
 */
import type { BarcodeScanner, BarcodeScannerCallbacks, BarcodeScannerController, BarcodeScannerSource, ScannerStatus } from './barcode_scanner';

const deferred = new WeakMap<BarcodeScannerSource, BarcodeScanner>();

/**
 * A scanner over `source` whose controllers exist at once, while its code still loads.
 * Calls made meanwhile are kept and handed on in their order; a failed load is tried again on the next start.
 */
export function deferredBarcodeScanner(source: BarcodeScannerSource): BarcodeScanner {
  let scanner = deferred.get(source);
  if (scanner) return scanner;
  let loading: Promise<BarcodeScanner> | undefined;
  const loaded = () => {
    // Forgotten on failure so that a later call loads afresh; a successful load stays for all
    // controllers of this source.
    loading ??= source.load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  scanner = { createController: (callbacks) => new DeferredController(callbacks, loaded) };
  deferred.set(source, scanner);
  return scanner;
}

class DeferredController implements BarcodeScannerController {
  private inner: Promise<BarcodeScannerController> | undefined;
  private real: BarcodeScannerController | undefined;
  private video: HTMLVideoElement | null = null;
  private covered = false;
  private _status: ScannerStatus = { kind: 'stopped' };
  private readonly listeners = new Set<(status: ScannerStatus) => void>();

  constructor(
    private readonly callbacks: BarcodeScannerCallbacks,
    private readonly load: () => Promise<BarcodeScanner>,
  ) {
    // Starts the load early. The empty catch only prevents an unhandled rejection; a later
    // operation asks again.
    void this.controller().catch(() => {});
  }

  get status(): ScannerStatus {
    return this.real?.status ?? this._status;
  }

  subscribe(listener: (status: ScannerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startCamera(): Promise<void> {
    return this.forward((c) => c.startCamera(), true);
  }
  startCameraPreview(): Promise<void> {
    return this.forward((c) => c.startCameraPreview());
  }
  stopCamera(): Promise<void> {
    return this.forward((c) => c.stopCamera());
  }
  stopCameraPreview(): Promise<void> {
    return this.forward((c) => c.stopCameraPreview());
  }
  torchOn(): Promise<void> {
    return this.forward((c) => c.torchOn());
  }
  torchOff(): Promise<void> {
    return this.forward((c) => c.torchOff());
  }

  attachView(video: HTMLVideoElement | null): void {
    this.video = video;
    this.real?.attachView(video);
    // Reported here, also before the code has loaded: the page may start the camera at once.
    if (video) this.callbacks.onViewCreated();
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
    this.real?.setCovered(covered);
  }

  private controller(): Promise<BarcodeScannerController> {
    this.inner ??= this.load().then(
      (scanner) => {
        const real = scanner.createController({
          onCodeRead: (code) => this.callbacks.onCodeRead(code),
          // Reported by attachView above.
          onViewCreated: () => {},
        });
        // Subscribed first, so a status change caused by the two replays is relayed too. No await
        // lies between the replays and setting `real`, after which changes go straight through.
        real.subscribe((status) => this.emit(status));
        real.setCovered(this.covered);
        real.attachView(this.video);
        this.real = real;
        return real;
      },
      (error: unknown) => {
        this.inner = undefined;
        throw error;
      },
    );
    return this.inner;
  }

  /**
   * Waiters on the same promise resume in the order they were added, which keeps the call order. A
   * failed load never rejects here: a camera start reports it as a status, the other operations do
   * nothing. Errors of `op` itself reach the caller.
   */
  private async forward(op: (controller: BarcodeScannerController) => Promise<void>, isStart = false): Promise<void> {
    let controller: BarcodeScannerController;
    try {
      controller = await this.controller();
    } catch {
      if (isStart) this.emit({ kind: 'failed', failure: 'decoderUnavailable' });
      return;
    }
    await op(controller);
  }

  private emit(status: ScannerStatus): void {
    this._status = status;
    // Iterates over a copy, so a listener added during the round is not called for this status.
    for (const listener of [...this.listeners]) listener(status);
  }
}
