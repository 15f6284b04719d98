/*
 * Checks the barcode drawing helpers against hand-computed symbol values and against a real
 * reader, zxing-wasm. Text goes to symbol values, then to modules, to a grey image and finally to
 * video frames, and each stage has its own tests. The frame tests walk the raw Y4M bytes, so they
 * depend on the exact header and frame layout.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { barcodeLuma, code128Modules, code128Values, lumaToRgba } from './code128.ts';
import { barcodeVideo } from './y4m.ts';

// Node has no fetch for a file path: hand the reader its wasm bytes.
const wasmPath = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
// Runs while the module loads, ahead of the first decode.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasmPath).buffer } });

/**
 * Takes one grey byte per pixel and widens it to the RGBA form the reader expects. Results that
 * fail the reader's own validation are dropped, so a misread shows up as a missing text.
 */
async function decode(luma: Uint8Array, width: number, height: number): Promise<string[]> {
  const image = { data: lumaToRgba(luma), width, height, colorSpace: 'srgb' } as ImageData;
  const found = await readBarcodes(image, { formats: ['Code128'], tryHarder: false });
  return found.filter((r) => r.isValid).map((r) => r.text);
}

// A character's value is its code minus 32. The list opens with 104 (start B) and ends with the
// checksum and 106 (stop); the checksum weighs each character by its position, counted from 1.
describe('Code 128 set B symbol values', () => {
  test.each([
    // 104 + 'A'(33)×1 = 137; 137 mod 103 = 34
    ['A', [104, 33, 34, 106]],
    // 104 + '6'(22)×1 + '2'(18)×2 + '6'(22)×3 = 104 + 22 + 36 + 66 = 228; 228 mod 103 = 22
    ['626', [104, 22, 18, 22, 22, 106]],
    // 104 + P(48)×1 + J(42)×2 + J(42)×3 + 1(17)×4 + 2(18)×5 + 3(19)×6 + C(35)×7 = 879; 879 mod 103 = 55
    ['PJJ123C', [104, 48, 42, 42, 17, 18, 19, 35, 55, 106]],
    // 104 + ' '(0)×1 + '~'(94)×2 = 292; 292 mod 103 = 86
    [' ~', [104, 0, 94, 86, 106]],
  ])('%j', (text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  test.each(['', 'é', 'a\nb', 'سلام'])('refuses %j', (text) => {
    expect(() => code128Values(text)).toThrow();
  });
});

// Each symbol is 11 modules wide except the stop with 13, so "A" takes 3 × 11 + 13 = 46, plus 10
// quiet modules on either side: 66.
test('the modules of "A": quiet zone, start B, A, checksum 34, stop, quiet zone', () => {
  const quiet = '0'.repeat(10);
  const expected = quiet + '11010010000' + '10100011000' + '10001011000' + '1100011101011' + quiet;
  expect(code128Modules('A').map((dark) => (dark ? '1' : '0')).join('')).toBe(expected);
});

describe('a camera reader reads what we draw', () => {
  // Every printable character of set B, a few at a time, plus the shapes of the sample barcodes.
  const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
  // The 95 characters make seven chunks of 12 and one of 11. Trimming takes the leading space off
  // the first chunk, so the space is covered by the " ~" value case instead.
  const chunks = printable.match(/.{1,12}/g)!.map((chunk) => chunk.trim() || 'x');
  test.each([...chunks, '6260001234567', 'PJJ123C'])('%j', async (text) => {
    expect(await decode(barcodeLuma(text, 640, 480), 640, 480)).toEqual([text]);
  });

  test('too long for the frame is refused, not cut', () => {
    // Forty characters need 42 × 11 + 13 + 20 = 495 modules, more than 320 pixels even at one
    // pixel each.
    expect(() => barcodeLuma('x'.repeat(40), 320, 240)).toThrow(/does not fit/);
  });
});

describe('the fake camera video', () => {
  const width = 320;
  const height = 240;
  // Six bytes of "FRAME\n", then one luma byte per pixel and half as much again for the two
  // quarter-size chroma planes: 6 + 115200 = 115206.
  const frameBytes = 6 + width * height * 1.5;

  function frames(video: Buffer): { header: string; lumas: Buffer[] } {
    const headerEnd = video.indexOf(0x0a) + 1;
    const count = (video.length - headerEnd) / frameBytes;
    // A whole number of frames proves that no bytes are left over or missing.
    expect(Number.isInteger(count)).toBe(true);
    const lumas = Array.from({ length: count }, (_, i) => {
      const start = headerEnd + i * frameBytes;
      expect(video.toString('ascii', start, start + 6)).toBe('FRAME\n');
      return video.subarray(start + 6, start + 6 + width * height);
    });
    return { header: video.toString('ascii', 0, headerEnd), lumas };
  }

  test('blank frames, then the barcode, then blank frames, with neutral colour', () => {
    const video = barcodeVideo('626', { width, height, blankFrames: 2, barcodeFrames: 3 });
    const { header, lumas } = frames(video);
    expect(header).toBe(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
    const isBlank = (luma: Buffer) => luma.every((y) => y === 255);
    // blankFrames applies to both ends, so 2 and 3 give 2 + 3 + 2 = 7 frames.
    expect(lumas.map(isBlank)).toEqual([true, true, false, false, false, true, true]);
    // The chroma of the first frame follows its luma; 128 is the zero point of both colour planes,
    // which leaves pure grey.
    const chroma = video.subarray(video.indexOf(0x0a) + 1 + 6 + width * height, video.indexOf(0x0a) + 1 + frameBytes);
    expect(chroma.every((c) => c === 128)).toBe(true);
  });

  test('a barcode frame of a 640×480 video decodes to the text', async () => {
    const video = barcodeVideo('6260001234567', { blankFrames: 1, barcodeFrames: 1 });
    const headerEnd = video.indexOf(0x0a) + 1;
    // Skips the whole blank first frame, then the second frame's six-byte marker, to land on its
    // luma.
    const second = headerEnd + (6 + 640 * 480 * 1.5) + 6;
    expect(await decode(video.subarray(second, second + 640 * 480), 640, 480)).toEqual(['6260001234567']);
  });

  // 4:2:0 chroma halves both width and height, so each must be even; the two rows break one side
  // at a time.
  test.each([[63, 48], [64, 47]])('refuses an odd size %i×%i', (w, h) => {
    expect(() => barcodeVideo('A', { width: w, height: h })).toThrow(/even/);
  });
});
