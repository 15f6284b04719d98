import type { BarcodeScanner, BarcodeScannerCallbacks, BarcodeScannerController, ScannerFailure, ScannerStatus } from '../src/platform/barcode_scanner';

export type ScannerCall = 'startCamera' | 'startCameraPreview' | 'stopCamera' | 'stopCameraPreview' | 'torchOn' | 'torchOff';

/** A scanner controller without a camera: records what the page asks and reads the codes a test hands it. */
export class FakeBarcodeScannerController implements BarcodeScannerController {
  readonly calls: ScannerCall[] = [];
  private _status: ScannerStatus = { kind: 'stopped' };
  private readonly listeners = new Set<(status: ScannerStatus) => void>();
  video: HTMLVideoElement | null = null;
  covered = false;

  constructor(readonly callbacks: BarcodeScannerCallbacks) {}

  get status(): ScannerStatus {
    return this._status;
  }

  /** Whether the camera was last started rather than stopped. */
  get cameraOn(): boolean {
    const last = this.calls.filter((c) => c === 'startCamera' || c === 'stopCamera').at(-1);
    return last === 'startCamera';
  }

  subscribe(listener: (status: ScannerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async startCamera(): Promise<void> {
    this.calls.push('startCamera');
    this.setStatus({ kind: 'running', detecting: !this.covered });
  }
  async startCameraPreview(): Promise<void> {
    this.calls.push('startCameraPreview');
  }
  async stopCamera(): Promise<void> {
    this.calls.push('stopCamera');
    this.setStatus({ kind: 'stopped' });
  }
  async stopCameraPreview(): Promise<void> {
    this.calls.push('stopCameraPreview');
  }
  async torchOn(): Promise<void> {
    this.calls.push('torchOn');
  }
  async torchOff(): Promise<void> {
    this.calls.push('torchOff');
  }

  attachView(video: HTMLVideoElement | null): void {
    this.video = video;
    if (video) this.callbacks.onViewCreated();
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  /** The camera reads `code`, whatever the page's state (as a native scanner would). */
  read(code: string): void {
    this.callbacks.onCodeRead(code);
  }

  /** The camera could not be started. */
  fail(failure: ScannerFailure): void {
    this.setStatus({ kind: 'failed', failure });
  }

  private setStatus(status: ScannerStatus): void {
    this._status = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

/** Hands out fake controllers and keeps them, newest last. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly controllers: FakeBarcodeScannerController[] = [];

  get last(): FakeBarcodeScannerController {
    const controller = this.controllers.at(-1);
    if (!controller) throw new Error('no scanner controller was made');
    return controller;
  }

  createController(callbacks: BarcodeScannerCallbacks): FakeBarcodeScannerController {
    const controller = new FakeBarcodeScannerController(callbacks);
    this.controllers.push(controller);
    return controller;
  }
}
