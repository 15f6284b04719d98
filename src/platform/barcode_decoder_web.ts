import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { SCANNED_FORMATS } from './barcode_scanner';

/* Loaded with the scanner only: the barcode reader for browsers without their own, over the zxing wasm of our build. */

/** Reads the codes in one picture. */
export interface FrameDecoder {
  decode(source: HTMLVideoElement | HTMLCanvasElement | ImageData): Promise<string[]>;
}

let prepared: Promise<unknown> | undefined;

/** Loads the wasm from our own assets (never the reader's default public CDN) once; a failed load is tried again next time. */
export async function loadPonyfillDecoder(): Promise<FrameDecoder> {
  prepared ??= prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  try {
    await prepared;
  } catch (error) {
    prepared = undefined;
    purgeZXingModule();
    throw error;
  }
  const detector = new BarcodeDetector({ formats: [...SCANNED_FORMATS] });
  return {
    async decode(source) {
      return (await detector.detect(source)).map((found) => found.rawValue);
    },
  };
}
