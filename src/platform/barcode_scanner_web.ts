/*
 * Opens a browser camera, shows it in the view's video element and reads barcodes from it. Camera,
 * preview and torch operations pass through one promise queue, while view and cover changes act at
 * once. Changes that bear on reading end in `update`, which derives the status from the fields,
 * cancels or schedules the next read and tells the listeners. Reading is a loop of one timer and
 * one decode at a time; a code found sets a hold that lasts until either start.
 */
import { SCANNED_FORMATS, type BarcodeScanner, type BarcodeScannerCallbacks, type BarcodeScannerController, type ScannerFailure, type ScannerStatus } from './barcode_scanner';
import type { FrameDecoder } from './barcode_decoder_web';

/** What the browser scanner needs from outside; tests hand in their own. */
export interface WebScannerDeps {
  /** Opens the rear camera. */
  openCamera(): Promise<MediaStream>;
  /** The browser's own barcode detector when it reads any format, otherwise the wasm reader. */
  loadDecoder(): Promise<FrameDecoder>;
  /** Least time from the start of one frame read to the start of the next, to spare a slow phone. */
  readIntervalMs: number;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): { detect(source: HTMLVideoElement | HTMLCanvasElement | ImageData): Promise<Array<{ rawValue: string }>> };
  getSupportedFormats(): Promise<string[]>;
}

/**
 * Gives undefined when the detector is absent, supports none of the formats, or throws while being
 * asked or built, and the caller then falls back to wasm. Partial support is enough: with only
 * `qr_code` supported, the detector is built for that one format.
 */
async function nativeDecoder(): Promise<FrameDecoder | undefined> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    const supported = new Set(await Native.getSupportedFormats());
    const formats = SCANNED_FORMATS.filter((format) => supported.has(format));
    if (formats.length === 0) return undefined;
    const detector = new Native({ formats });
    return { decode: async (source) => (await detector.detect(source)).map((found) => found.rawValue) };
  } catch {
    return undefined;
  }
}

export class CameraUnsupported extends Error {}

export const defaultWebScannerDeps: WebScannerDeps = {
  async openCamera() {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnsupported('no getUserMedia');
    // `ideal` is a preference, not a demand: a device with only a front camera opens that one
    // instead of failing with OverconstrainedError.
    return navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
  },
  async loadDecoder() {
    // Imported on demand, so the wasm reader is fetched only where the browser's own detector
    // cannot serve.
    return (await nativeDecoder()) ?? (await import('./barcode_decoder_web')).loadPonyfillDecoder();
  },
  readIntervalMs: 100,
};

/** The kind of failure behind a refused getUserMedia. */
export function cameraFailure(error: unknown): ScannerFailure {
  if (error instanceof CameraUnsupported) return 'unsupported';
  // A thrown value of neither kind matches none of the names below and ends as `cameraBusy`, as do
  // AbortError and NotReadableError.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permissionDenied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'noCamera';
  if (name === 'TypeError') return 'unsupported';
  return 'cameraBusy';
}

function sameStatus(a: ScannerStatus, b: ScannerStatus): boolean {
  // Comparing the JSON text works because `update` builds each kind of status with its keys in one
  // fixed order.
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The scanner over a browser camera stream, read frame by frame, one read at a time. */
export class WebBarcodeScannerController implements BarcodeScannerController {
  private queue: Promise<void> = Promise.resolve();
  private stream: MediaStream | undefined;
  private decoder: FrameDecoder | undefined;
  private video: HTMLVideoElement | null = null;
  private previewOn = false;
  /** A code was handed out: nothing more is read until the next start. */
  private held = false;
  private covered = false;
  private failure: ScannerFailure | undefined;
  private starting = false;
  private reading = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private torch = false;
  private readonly listeners = new Set<(status: ScannerStatus) => void>();
  private _status: ScannerStatus = { kind: 'stopped' };

  constructor(
    private readonly callbacks: BarcodeScannerCallbacks,
    private readonly deps: WebScannerDeps = defaultWebScannerDeps,
  ) {}

  get status(): ScannerStatus {
    return this._status;
  }

  subscribe(listener: (status: ScannerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startCamera(): Promise<void> {
    return this.run(async () => {
      this.held = false;
      // With the camera already open, a start only lifts the hold, so reading resumes without
      // opening it again.
      if (this.stream) return this.update();
      this.failure = undefined;
      this.starting = true;
      this.update();
      try {
        // The reader loads while the camera opens (and the user perhaps answers the browser's prompt).
        const decoder = this.decoder ? Promise.resolve(this.decoder) : this.deps.loadDecoder();
        // Marks a rejection as handled, since nobody awaits this promise while the camera opens or
        // if it is refused. The await further down still sees the failure.
        decoder.catch(() => {});
        let stream: MediaStream;
        try {
          stream = await this.deps.openCamera();
        } catch (error) {
          this.failure = cameraFailure(error);
          return;
        }
        try {
          // Kept after the camera stops, so the next start does not load the reader again.
          this.decoder = await decoder;
        } catch {
          for (const track of stream.getTracks()) track.stop();
          this.failure = 'decoderUnavailable';
          return;
        }
        this.stream = stream;
        document.addEventListener('visibilitychange', this.onVisibility);
        this.showStream();
        await this.applyTorch();
      } finally {
        // Reached by the early returns as well, so each way out of the start clears `starting`
        // before the final status is published.
        this.starting = false;
        this.update();
      }
    });
  }

  startCameraPreview(): Promise<void> {
    return this.run(async () => {
      this.held = false;
      // Remembered even without a camera; `showStream` begins playback once the stream is there.
      this.previewOn = true;
      this.update();
      if (this.video && this.stream) await this.video.play().catch(() => {});
    });
  }

  stopCamera(): Promise<void> {
    return this.run(async () => {
      for (const track of this.stream?.getTracks() ?? []) track.stop();
      this.stream = undefined;
      this.failure = undefined;
      document.removeEventListener('visibilitychange', this.onVisibility);
      if (this.video) this.video.srcObject = null;
      this.update();
    });
  }

  stopCameraPreview(): Promise<void> {
    return this.run(async () => {
      this.previewOn = false;
      this.video?.pause();
      this.update();
    });
  }

  torchOn(): Promise<void> {
    return this.run(() => this.setTorch(true));
  }

  torchOff(): Promise<void> {
    return this.run(() => this.setTorch(false));
  }

  attachView(video: HTMLVideoElement | null): void {
    // The same element handed in again must not report the view created a second time.
    if (video === this.video) return;
    this.video = video;
    if (video) {
      this.showStream();
      this.update();
      this.callbacks.onViewCreated();
    } else {
      // The view is gone: nothing may keep the camera on.
      void this.stopCameraPreview();
      void this.stopCamera();
    }
  }

  setCovered(covered: boolean): void {
    // Not queued: it takes effect at once, even while a start still waits for the camera.
    this.covered = covered;
    this.update();
  }

  /** Runs operations strictly in call order; a failed one does not stop the next. */
  private run(op: () => Promise<void>): Promise<void> {
    // The caller's promise carries the operation's error, while the queue keeps a copy that cannot
    // reject. An operation must not await another queued one, which would be waiting for it to
    // finish.
    const next = this.queue.then(op);
    this.queue = next.catch(() => {});
    return next;
  }

  private readonly onVisibility = () => this.update();

  private showStream(): void {
    if (!this.video || !this.stream) return;
    if (this.video.srcObject !== this.stream) this.video.srcObject = this.stream;
    if (this.previewOn) void this.video.play().catch(() => {});
  }

  private async setTorch(on: boolean): Promise<void> {
    this.torch = on;
    await this.applyTorch();
  }

  /** Only a camera that offers a torch is asked; the rest ignore it. */
  private async applyTorch(): Promise<void> {
    // Without a track the wish just stays in `torch`, and `startCamera` calls this again after
    // opening.
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!track || !capabilities.torch) return;
    await track.applyConstraints({ advanced: [{ torch: this.torch } as MediaTrackConstraintSet] }).catch(() => {});
  }

  /**
   * Worked out from the fields at each use, so a check after an await sees what changed in the
   * meantime.
   */
  private get detecting(): boolean {
    return Boolean(this.stream && this.decoder && this.video && this.previewOn) && !this.held && !this.covered && document.visibilityState !== 'hidden';
  }

  private update(): void {
    // A failure outranks `starting`, which outranks an open stream.
    const status: ScannerStatus = this.failure
      ? { kind: 'failed', failure: this.failure }
      : this.starting
        ? { kind: 'starting' }
        : this.stream
          ? { kind: 'running', detecting: this.detecting }
          : { kind: 'stopped' };
    // Only a read still waiting can be cancelled here; one already decoding is caught by the check
    // at its end.
    if (!this.detecting && this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    // Done even when the status is unchanged; it does nothing if a read is waiting, running or not
    // allowed.
    this.scheduleRead(0);
    if (sameStatus(status, this._status)) return;
    this._status = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  private scheduleRead(delayMs: number): void {
    // Keeps the loop single: at most one timer, and none while a frame is being decoded.
    if (this.timer !== undefined || this.reading || !this.detecting) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.readFrame();
    }, delayMs);
  }

  private async readFrame(): Promise<void> {
    const video = this.video;
    const decoder = this.decoder;
    if (!this.detecting || this.reading || !video || !decoder) return;
    // No picture yet (HAVE_CURRENT_DATA): look again shortly.
    if (video.readyState < 2) {
      this.scheduleRead(this.deps.readIntervalMs);
      return;
    }
    this.reading = true;
    const startedAt = performance.now();
    let codes: string[] = [];
    try {
      codes = await decoder.decode(video);
    } catch {
      // A frame the reader could not take (size changed, track ended): the next one may do.
    } finally {
      // Cleared before the code below, because `scheduleRead` refuses while `reading` is true.
      this.reading = false;
    }
    const code = codes.find((text) => text.length > 0);
    // Stopped, covered or held meanwhile: the code is dropped.
    if (code !== undefined && this.detecting) {
      // Set before `update`, which would otherwise schedule another read, so listeners hear
      // `detecting: false` before the code is handed out.
      this.held = true;
      this.update();
      this.callbacks.onCodeRead(code);
      return;
    }
    // Counts from the start of the read: at an interval of 100 ms, a read of 30 ms is followed by
    // a wait of 70, and one of 140 ms by none.
    this.scheduleRead(Math.max(0, this.deps.readIntervalMs - (performance.now() - startedAt)));
  }
}

export const webBarcodeScanner = {
  createController: (callbacks: BarcodeScannerCallbacks) => new WebBarcodeScannerController(callbacks),
} satisfies BarcodeScanner;
