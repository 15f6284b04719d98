import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { barcodeLuma } from './code128.ts';

/*
 * A YUV4MPEG2 video for Chromium's fake camera (--use-file-for-fake-video-capture): blank white frames,
 * then frames showing the Code 128 barcode of a text, then blank frames again. Chromium plays it in a loop.
 */

export interface BarcodeVideoOptions {
  width?: number;
  height?: number;
  framesPerSecond?: number;
  /** Blank frames before the barcode; as many follow it. */
  blankFrames?: number;
  barcodeFrames?: number;
}

/** The file's bytes: 4:2:0 frames, full-range grey (chroma planes neutral). */
export function barcodeVideo(text: string, options: BarcodeVideoOptions = {}): Buffer {
  const { width = 640, height = 480, framesPerSecond = 10, blankFrames = 5, barcodeFrames = 10 } = options;
  if (width % 2 || height % 2) throw new Error('4:2:0 frames need an even width and height');
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frameTag = Buffer.from('FRAME\n', 'ascii');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const blank = Buffer.alloc(width * height, 255);
  const code = Buffer.from(barcodeLuma(text, width, height));
  const lumas = [...Array<Buffer>(blankFrames).fill(blank), ...Array<Buffer>(barcodeFrames).fill(code), ...Array<Buffer>(blankFrames).fill(blank)];
  return Buffer.concat([header, ...lumas.flatMap((luma) => [frameTag, luma, chroma])]);
}

/** Writes the video to `path` (through a temporary name, so a reader never sees half a file); returns `path`. */
export function writeBarcodeVideo(path: string, text: string, options?: BarcodeVideoOptions): string {
  mkdirSync(dirname(path), { recursive: true });
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, barcodeVideo(text, options));
  renameSync(partial, path);
  return path;
}

/** Chromium flags that grant the camera without a prompt and feed it the given video file. */
export function fakeCameraArgs(videoPath: string): string[] {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${videoPath}`];
}
