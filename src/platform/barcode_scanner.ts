/** Why the camera scanner could not run; the view shows each as its own Persian notice. */
export type ScannerFailure =
  /** The user or the browser refused the camera. */
  | 'permissionDenied'
  /** The device has no camera that fits. */
  | 'noCamera'
  /** The camera is held by another application or cannot be read. */
  | 'cameraBusy'
  /** This browser cannot open a camera at all (for instance a page not served over https). */
  | 'unsupported'
  /** The barcode reader itself could not be loaded. */
  | 'decoderUnavailable';

export type ScannerStatus =
  | { readonly kind: 'stopped' }
  | { readonly kind: 'starting' }
  /** The camera runs; `detecting` is false while the preview is stopped, the view is covered, or a code was just read. */
  | { readonly kind: 'running'; readonly detecting: boolean }
  | { readonly kind: 'failed'; readonly failure: ScannerFailure };

export interface BarcodeScannerCallbacks {
  /** A code was read. Reading then holds until the camera or its preview is started again. */
  onCodeRead(code: string): void;
  /** The view is in place: the camera may be started. */
  onViewCreated(): void;
}

/**
 * Drives one scanner view. The operations run one after another in the order they are called, so
 * "start camera, start preview" needs no waiting and a stop always wins over an earlier start.
 */
export interface BarcodeScannerController {
  startCamera(): Promise<void>;
  startCameraPreview(): Promise<void>;
  stopCamera(): Promise<void>;
  stopCameraPreview(): Promise<void>;
  torchOn(): Promise<void>;
  torchOff(): Promise<void>;

  readonly status: ScannerStatus;
  /** Calls `listener` on every status change; returns the unsubscribe. */
  subscribe(listener: (status: ScannerStatus) => void): () => void;

  /** The view hands in its video element when drawn (which reports the view created) and null when it goes. */
  attachView(video: HTMLVideoElement | null): void;
  /** While covered (another page on top, the application in the background) no frame is read. */
  setCovered(covered: boolean): void;
}

/** Makes scanner controllers. */
export interface BarcodeScanner {
  createController(callbacks: BarcodeScannerCallbacks): BarcodeScannerController;
}

/** The service locator holds the one for this platform: its code loads when a scanner is first wanted. */
export interface BarcodeScannerSource {
  load(): Promise<BarcodeScanner>;
}

/** The symbologies read, in the names of the browser's barcode detector: the linear codes of store labels, and QR and Data Matrix. */
export const SCANNED_FORMATS = ['code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'qr_code', 'data_matrix'] as const;
