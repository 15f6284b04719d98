/*
 * Drives the deferred scanner against a fake one behind a load function that the tests control, so
 * they choose when the code arrives or fails to. The cases cover calls made before the load ends,
 * statuses relayed afterwards, and a failed load that is tried again. Loads are counted, because
 * sharing one load per source object is part of what is checked.
 */
import { describe, expect, test } from 'vitest';
import type { BarcodeScanner, ScannerStatus } from './barcode_scanner';
import { deferredBarcodeScanner } from './barcode_scanner_deferred';
import { FakeBarcodeScanner } from '../../test/fake_barcode_scanner';

/**
 * Counts each call of `load`. The returned `source` object is also the key under which the
 * deferred scanner is kept, so a test gets a fresh load by building a new one.
 */
function source(load: () => Promise<BarcodeScanner>) {
  let loads = 0;
  return {
    loads: () => loads,
    source: {
      load: () => {
        loads++;
        return load();
      },
    },
  };
}

const video = {} as HTMLVideoElement;

describe('a scanner whose code loads on first use', () => {
  test('calls made while it loads reach the camera in their order, and codes come back', async () => {
    const fake = new FakeBarcodeScanner();
    let arrive: () => void = () => {};
    // Keeps the load open until `arrive` is called, so the calls below are made while no real
    // controller exists.
    const gate = new Promise<void>((done) => (arrive = done));
    const { source: src, loads } = source(async () => {
      await gate;
      return fake;
    });
    const codes: string[] = [];
    let created = 0;
    const controller = deferredBarcodeScanner(src).createController({ onCodeRead: (c) => codes.push(c), onViewCreated: () => created++ });
    controller.setCovered(true);
    controller.attachView(video);
    // The page may start the camera before the code is there.
    expect(created).toBe(1);
    const done = Promise.all([controller.torchOn(), controller.torchOff(), controller.startCamera(), controller.startCameraPreview()]);
    arrive();
    await done;

    expect(fake.last.calls).toEqual(['torchOn', 'torchOff', 'startCamera', 'startCameraPreview']);
    expect(fake.last.video).toBe(video);
    expect(fake.last.covered).toBe(true);
    fake.last.read('626');
    expect(codes).toEqual(['626']);
    expect(created).toBe(1);

    // A second controller of the same source does not load again.
    deferredBarcodeScanner(src).createController({ onCodeRead: () => {}, onViewCreated: () => {} });
    await Promise.resolve();
    expect(loads()).toBe(1);
  });

  test('statuses of the loaded controller are passed on', async () => {
    const fake = new FakeBarcodeScanner();
    const controller = deferredBarcodeScanner({ load: async () => fake }).createController({ onCodeRead: () => {}, onViewCreated: () => {} });
    const seen: ScannerStatus[] = [];
    // Subscribed before the load has settled: the wrapper's own listener set relays the fake's
    // statuses later.
    controller.subscribe((s) => seen.push(s));
    await controller.startCamera();
    fake.last.fail('noCamera');
    expect(seen).toEqual([{ kind: 'running', detecting: true }, { kind: 'failed', failure: 'noCamera' }]);
    expect(controller.status).toEqual({ kind: 'failed', failure: 'noCamera' });
  });

  test('a failed load is told on start and tried again on the next start', async () => {
    const fake = new FakeBarcodeScanner();
    let fail = true;
    const { source: src, loads } = source(async () => {
      if (fail) throw new Error('chunk not found');
      return fake;
    });
    const controller = deferredBarcodeScanner(src).createController({ onCodeRead: () => {}, onViewCreated: () => {} });
    await controller.startCamera();
    expect(controller.status).toEqual({ kind: 'failed', failure: 'decoderUnavailable' });

    fail = false;
    await controller.startCamera();
    // The constructor and the first start shared one load, as the start came before it had failed;
    // the second start made the other.
    expect(loads()).toBe(2);
    expect(fake.last.calls).toEqual(['startCamera']);
    expect(controller.status).toEqual({ kind: 'running', detecting: true });
  });
});
