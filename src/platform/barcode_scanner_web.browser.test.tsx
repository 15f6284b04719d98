/*
 * Runs the web scanner controller in a real browser with a canvas stream as its camera, so frames,
 * tracks and video playback are the browser's own. Some cases use the wasm reader to check the
 * path from picture to code; others hand in a stub decoder or a promise they settle themselves, to
 * fix the moment a read or a camera opening ends. The helpers register cleanups that detach the
 * view and stop timers and tracks after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { barcodeLuma, lumaToRgba } from '../../test/barcode/code128';
import type { BarcodeScannerCallbacks, ScannerStatus } from './barcode_scanner';
import { loadPonyfillDecoder, type FrameDecoder } from './barcode_decoder_web';
import { defaultWebScannerDeps, WebBarcodeScannerController, type WebScannerDeps } from './barcode_scanner_web';

/**
 * Run last in, first out: a test makes its camera before its scanner, so the view is detached
 * before the stream under it is stopped.
 */
const cleanups: Array<() => void> = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()!();
  vi.restoreAllMocks();
});

function barcodeImage(text: string, width = 640, height = 480): ImageData {
  return new ImageData(lumaToRgba(barcodeLuma(text, width, height)), width, height);
}

/** A camera stream that shows the barcode of `text` (or a blank picture), redrawn so frames keep coming. */
function cameraShowing(text: string | undefined): { stream: MediaStream; show(text: string | undefined): void } {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const context = canvas.getContext('2d')!;
  let shown = text;
  const draw = () => {
    if (shown === undefined) {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, 640, 480);
    } else context.putImageData(barcodeImage(shown), 0, 0);
  };
  draw();
  // Redraws every 50 ms even when the picture is the same, because a canvas stream gives a new
  // frame only after the canvas was painted. `show` just sets the variable, so a new picture
  // appears with the next tick.
  const timer = setInterval(draw, 50);
  const stream = canvas.captureStream(20);
  cleanups.push(() => {
    clearInterval(timer);
    for (const track of stream.getTracks()) track.stop();
  });
  return { stream, show: (next) => (shown = next) };
}

/**
 * Replaces only the given dependencies and leaves the defaults for the rest. The view is attached
 * before this returns, so `viewsCreated()` is already 1 for the caller.
 */
function scanner(deps: Partial<WebScannerDeps>) {
  const codes: string[] = [];
  const statuses: ScannerStatus[] = [];
  let viewsCreated = 0;
  const callbacks: BarcodeScannerCallbacks = { onCodeRead: (code) => codes.push(code), onViewCreated: () => viewsCreated++ };
  const controller = new WebBarcodeScannerController(callbacks, { ...defaultWebScannerDeps, ...deps });
  controller.subscribe((status) => statuses.push(status));
  const video = document.createElement('video');
  // Muted, so that autoplay rules let `play()` run without a user gesture.
  video.muted = true;
  document.body.append(video);
  controller.attachView(video);
  cleanups.push(() => {
    controller.attachView(null);
    video.remove();
  });
  return { controller, video, codes, statuses, viewsCreated: () => viewsCreated };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the wasm reader of our build', () => {
  test.each(['6260001234567', 'PJJ123C', 'Shelf-12/B'])('reads our Code 128 of %j from a 640×480 picture', async (text) => {
    const decoder = await loadPonyfillDecoder();
    expect(await decoder.decode(barcodeImage(text))).toEqual([text]);
  });

  test('the wasm comes from this origin, never from a public CDN', async () => {
    await loadPonyfillDecoder();
    // The wasm is prepared once per page, so the fetch may belong to an earlier test; the page's
    // resource entries still list it.
    const wasm = performance.getEntriesByType('resource').map((e) => e.name).filter((name) => name.includes('.wasm'));
    expect(wasm.length).toBeGreaterThan(0);
    for (const url of wasm) expect(new URL(url).origin).toBe(location.origin);
  });

  test('a blank picture reads nothing', async () => {
    const decoder = await loadPonyfillDecoder();
    // All bytes at 255 make opaque white: 640 × 480 pixels of four bytes, 1,228,800 in all.
    const blank = new ImageData(new Uint8ClampedArray(640 * 480 * 4).fill(255), 640, 480);
    expect(await decoder.decode(blank)).toEqual([]);
  });
});

describe('the scanner over a camera stream', () => {
  test('reads the code shown, holds until started again, and lets go of the camera when stopped', async () => {
    const camera = cameraShowing('6260001234567');
    const { controller, codes, viewsCreated } = scanner({ openCamera: async () => camera.stream, loadDecoder: loadPonyfillDecoder });
    expect(viewsCreated()).toBe(1);

    await controller.startCamera();
    await controller.startCameraPreview();
    await expect.poll(() => codes, { timeout: 10_000 }).toEqual(['6260001234567']);
    // The camera is still on, but `detecting` is false because handing out the code set the hold.
    expect(controller.status).toEqual({ kind: 'running', detecting: false });

    // Held: the code stays in view, but nothing more is read until the page starts the camera again.
    await sleep(400);
    expect(codes).toHaveLength(1);
    camera.show('PJJ123C');
    await sleep(300); // as the page restarts: the new picture has reached the preview by then
    // Either start resumes reading on its own.
    await controller.startCamera();
    await expect.poll(() => codes, { timeout: 10_000 }).toEqual(['6260001234567', 'PJJ123C']);
    camera.show('626');
    await sleep(300);
    await controller.startCameraPreview();
    await expect.poll(() => codes, { timeout: 10_000 }).toEqual(['6260001234567', 'PJJ123C', '626']);

    await controller.stopCamera();
    await controller.stopCameraPreview();
    // Checked before the cleanups run, so `ended` shows that the controller stopped the track
    // itself.
    expect(camera.stream.getVideoTracks()[0].readyState).toBe('ended');
    expect(controller.status).toEqual({ kind: 'stopped' });
  });

  test('reads nothing before the preview starts', async () => {
    const camera = cameraShowing('626');
    const decode = vi.fn(async () => ['626']);
    const { controller, codes } = scanner({ openCamera: async () => camera.stream, loadDecoder: async () => ({ decode }) });
    await controller.startCamera();
    // Three of the default 100 ms read intervals: time enough for a read to show if the camera
    // start alone allowed one.
    await sleep(300);
    expect(decode).not.toHaveBeenCalled();
    await controller.startCameraPreview();
    await expect.poll(() => codes).toEqual(['626']);
  });

  test('one frame is read at a time, and none while covered', async () => {
    const camera = cameraShowing(undefined);
    let inFlight = 0;
    let most = 0;
    let calls = 0;
    const decoder: FrameDecoder = {
      async decode() {
        calls++;
        // `most` keeps the highest number of reads open at the same time; it stays 1 as long as no
        // two overlap.
        most = Math.max(most, ++inFlight);
        await sleep(30);
        inFlight--;
        return [];
      },
    };
    // Without a pause between reads, a second read would begin at the first chance, which makes an
    // overlap easy to catch.
    const { controller } = scanner({ openCamera: async () => camera.stream, loadDecoder: async () => decoder, readIntervalMs: 0 });
    await controller.startCamera();
    await controller.startCameraPreview();
    await expect.poll(() => calls).toBeGreaterThan(3);
    // Restarts and uncovering in the middle of a read do not start a second one beside it.
    for (let i = 0; i < 10; i++) {
      void controller.startCamera();
      void controller.startCameraPreview();
      controller.setCovered(false);
      // Ten rounds of 7 ms against reads of 30 ms, so several restarts fall inside a single read.
      await sleep(7);
    }
    expect(most).toBe(1);

    controller.setCovered(true);
    // Twice the length of a read, so one in flight has ended before the count is taken. The count
    // must then stand still for 200 ms, which shows that the end of that read scheduled no other.
    await sleep(60);
    const whileCovered = calls;
    await sleep(200);
    expect(calls).toBe(whileCovered);
    expect(controller.status).toEqual({ kind: 'running', detecting: false });

    controller.setCovered(false);
    await expect.poll(() => calls).toBeGreaterThan(whileCovered);
  });

  test('a code read while the page is being covered is dropped', async () => {
    const camera = cameraShowing('626');
    let release: (codes: string[]) => void = () => {};
    // The read ends only when the test calls `release`, so the covering can be placed in the
    // middle of it.
    const decoder: FrameDecoder = { decode: () => new Promise((done) => (release = done)) };
    const { controller, codes } = scanner({ openCamera: async () => camera.stream, loadDecoder: async () => decoder });
    await controller.startCamera();
    await controller.startCameraPreview();
    await expect.poll(() => controller.status).toEqual({ kind: 'running', detecting: true });
    // `detecting` turns true before the first read begins. This wait lets `decode` be called,
    // since until then `release` is still the empty function.
    await sleep(100);
    controller.setCovered(true);
    release(['626']);
    await sleep(50);
    expect(codes).toEqual([]);
  });
});

describe('a camera that cannot run', () => {
  // These names go through `cameraFailure`. The last two have no branch of their own there and
  // arrive at `cameraBusy` as its fallback.
  test.each([
    ['NotAllowedError', 'permissionDenied'],
    ['SecurityError', 'permissionDenied'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'cameraBusy'],
    ['AbortError', 'cameraBusy'],
  ])('a refusal %s is told as %s, and a retry that succeeds clears it', async (name, failure) => {
    const camera = cameraShowing('626');
    let refuse = true;
    const { controller, statuses } = scanner({
      openCamera: async () => {
        if (refuse) throw new DOMException('no', name);
        return camera.stream;
      },
      loadDecoder: async () => ({ decode: async () => [] }),
    });
    await controller.startCamera();
    // Just two statuses: the failure is recorded first, and one update at the end of the start
    // publishes it together with the end of `starting`.
    expect(statuses).toEqual([{ kind: 'starting' }, { kind: 'failed', failure }]);

    refuse = false;
    await controller.startCamera();
    expect(controller.status).toEqual({ kind: 'running', detecting: false });
  });

  test('a browser without getUserMedia is told as unsupported', async () => {
    vi.spyOn(navigator, 'mediaDevices', 'get').mockReturnValue(undefined as unknown as MediaDevices);
    // `openCamera` is left at its default here, so its own check for getUserMedia is what fails.
    const { controller } = scanner({ loadDecoder: async () => ({ decode: async () => [] }) });
    await controller.startCamera();
    expect(controller.status).toEqual({ kind: 'failed', failure: 'unsupported' });
  });

  test('a reader that does not load lets go of the camera just opened', async () => {
    const camera = cameraShowing('626');
    // The load fails while the camera is opening, but the controller looks at it only once it has
    // the stream, and must then stop the tracks it was given.
    const { controller } = scanner({ openCamera: async () => camera.stream, loadDecoder: async () => Promise.reject(new Error('wasm 404')) });
    await controller.startCamera();
    expect(controller.status).toEqual({ kind: 'failed', failure: 'decoderUnavailable' });
    expect(camera.stream.getVideoTracks()[0].readyState).toBe('ended');
  });

  test('a stop while the camera still opens leaves it closed once it arrives', async () => {
    const camera = cameraShowing('626');
    let arrive: (stream: MediaStream) => void = () => {};
    const { controller, codes } = scanner({
      openCamera: () => new Promise((done) => (arrive = done)),
      loadDecoder: async () => ({ decode: async () => ['626'] }),
    });
    // All the calls are queued behind the opening camera. When the stream arrives the start runs
    // to its end, the preview is switched on, and then the two stops undo both.
    const started = controller.startCamera();
    void controller.startCameraPreview();
    const stopped = Promise.all([controller.stopCamera(), controller.stopCameraPreview()]);
    // Lets the queue reach `openCamera`, so that `arrive` is the promise's resolver by the time it
    // is called.
    await sleep(20);
    arrive(camera.stream);
    await Promise.all([started, stopped]);
    expect(camera.stream.getVideoTracks()[0].readyState).toBe('ended');
    expect(controller.status).toEqual({ kind: 'stopped' });
    await sleep(200);
    expect(codes).toEqual([]);
  });
});

test('the torch is asked only of a camera that has one, and follows the last call', async () => {
  const camera = cameraShowing('626');
  const track = camera.stream.getVideoTracks()[0];
  const applied: unknown[] = [];
  // The capability is made up and the constraints are only recorded, since the controller asks
  // nothing of a track that reports no torch.
  vi.spyOn(track, 'getCapabilities').mockReturnValue({ torch: true } as MediaTrackCapabilities);
  vi.spyOn(track, 'applyConstraints').mockImplementation(async (constraints) => {
    applied.push(constraints);
  });
  const { controller } = scanner({ openCamera: async () => camera.stream, loadDecoder: async () => ({ decode: async () => [] }) });
  // Before the camera runs the wish is kept and applied when it opens.
  await controller.torchOn();
  await controller.torchOff();
  await controller.startCamera();
  await controller.torchOn();
  // Three torch calls but two entries: on and off before the opening leave only the last wish,
  // `false`, which the camera start applies; the later call applies `true`.
  expect(applied).toEqual([{ advanced: [{ torch: false }] }, { advanced: [{ torch: true }] }]);
});
