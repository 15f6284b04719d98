/*
 * Code 128, code set B only: enough to print any text of ASCII 32..127 as a barcode for the camera tests.
 * Each symbol is six elements (bar, space, bar, space, bar, space) whose widths in modules add up to 11;
 * the stop symbol has a seventh element, a final bar of 2 modules.
 */

/** Element widths of the symbol values 0..106 (103..105 are the three start symbols, 106 the stop). */
export const CODE128_PATTERNS: readonly string[] = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];

export const START_B = 104;
export const STOP = 106;
/** Light modules a reader needs on each side of the symbols. */
export const QUIET_ZONE_MODULES = 10;

/** The symbol values of `text` in code set B: start, one per character, checksum, stop. */
export function code128Values(text: string): number[] {
  if (text.length === 0) throw new Error('Code 128: nothing to encode');
  const data = [...text].map((ch) => {
    const code = ch.codePointAt(0)!;
    if (code < 32 || code > 127) throw new Error(`Code 128 set B cannot hold ${JSON.stringify(ch)}`);
    return code - 32;
  });
  // The start symbol counts once, then each data symbol times its position (1, 2, ...).
  const weighted = data.reduce((sum, value, i) => sum + value * (i + 1), START_B);
  return [START_B, ...data, weighted % 103, STOP];
}

/** Dark (true) and light (false) modules of the barcode of `text`, quiet zones included. */
export function code128Modules(text: string): boolean[] {
  const modules: boolean[] = new Array<boolean>(QUIET_ZONE_MODULES).fill(false);
  for (const value of code128Values(text)) {
    [...CODE128_PATTERNS[value]].forEach((width, element) => {
      // Even elements are bars, odd ones spaces.
      for (let i = 0; i < Number(width); i++) modules.push(element % 2 === 0);
    });
  }
  for (let i = 0; i < QUIET_ZONE_MODULES; i++) modules.push(false);
  return modules;
}

/**
 * An 8-bit grey image (0 black, 255 white), `width` × `height`, with the barcode of `text` centred on white:
 * as wide as whole modules allow within 80 % of the width (at least 2 pixels a module), bars 40 % of the height.
 */
export function barcodeLuma(text: string, width: number, height: number): Uint8Array {
  const modules = code128Modules(text);
  const modulePx = Math.max(2, Math.floor((width * 0.8) / modules.length));
  const codeWidth = modules.length * modulePx;
  if (codeWidth > width) throw new Error(`Code 128 of ${text.length} characters does not fit in ${width} pixels`);
  const left = Math.floor((width - codeWidth) / 2);
  const barHeight = Math.round(height * 0.4);
  const top = Math.floor((height - barHeight) / 2);
  const luma = new Uint8Array(width * height).fill(255);
  for (let y = top; y < top + barHeight; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m]) luma.fill(0, y * width + left + m * modulePx, y * width + left + (m + 1) * modulePx);
    }
  }
  return luma;
}

/** The same image as RGBA bytes, for an ImageData or a canvas. */
export function lumaToRgba(luma: Uint8Array): Uint8ClampedArray<ArrayBuffer> {
  const rgba = new Uint8ClampedArray(luma.length * 4);
  for (let i = 0; i < luma.length; i++) {
    rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = luma[i];
    rgba[i * 4 + 3] = 255;
  }
  return rgba;
}
