import { loadPonyfillDecoder } from '../../src/platform/barcode_decoder_web';
import { barcodeLuma, lumaToRgba } from '../../test/barcode/code128';

/* The wasm reader over 640×480 canvases, as the scanner hands it camera frames, driven through `window.barcodeDecodeBench`. */

const WIDTH = 640;
const HEIGHT = 480;

function frame(text: string | undefined): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const luma = text === undefined ? new Uint8Array(WIDTH * HEIGHT).fill(255) : barcodeLuma(text, WIDTH, HEIGHT);
  canvas.getContext('2d')!.putImageData(new ImageData(lumaToRgba(luma), WIDTH, HEIGHT), 0, 0);
  return canvas;
}

const bench = {
  /** Milliseconds of each read, after a few unmeasured ones; throws when the code is misread. */
  async decode(text: string | undefined, runs: number): Promise<number[]> {
    const decoder = await loadPonyfillDecoder();
    const canvas = frame(text);
    const expected = text === undefined ? [] : [text];
    const times: number[] = [];
    for (let i = -3; i < runs; i++) {
      const start = performance.now();
      const codes = await decoder.decode(canvas);
      if (i >= 0) times.push(performance.now() - start);
      if (JSON.stringify(codes) !== JSON.stringify(expected)) throw new Error(`read ${JSON.stringify(codes)} instead of ${JSON.stringify(expected)}`);
    }
    return times;
  },
};

declare global {
  interface Window {
    barcodeDecodeBench?: typeof bench;
  }
}
window.barcodeDecodeBench = bench;
