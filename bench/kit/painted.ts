/* In-page helpers of the bench pages: when a change has reached the screen. */

/**
 * Resolves with the time right after the first frame in which `check` holds has been painted: checked in
 * each frame's animation callbacks (so the frame about to paint holds the change), read after that frame.
 */
export function paintedWhen(check: () => boolean, what: string, timeoutMs = 30000): Promise<number> {
  return new Promise((resolve, reject) => {
    const end = performance.now() + timeoutMs;
    const frame = () => {
      if (check()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
        return;
      }
      if (performance.now() > end) reject(new Error(`bench page timed out waiting for ${what}`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Frame lengths recorded between `start` and `stop`, for a fling. */
export function frameRecorder(): { start(): Promise<void>; stop(): number[] } {
  let frames: number[] = [];
  let recording = false;
  return {
    async start() {
      frames = [];
      recording = true;
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const loop = (now: number) => {
        frames.push(now - last);
        last = now;
        if (recording) requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    },
    stop() {
      recording = false;
      return [...frames];
    },
  };
}

/** Wraps `fetch` so the page can tell when each request went out and its answer's last byte arrived, by path. */
export function timedFetch(answeredAt: Map<string, number>, askedAt = new Map<string, number>()): typeof fetch {
  return async (input, init) => {
    const path = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url).pathname;
    askedAt.set(path, performance.now());
    const response = await fetch(input, init);
    const body = await response.arrayBuffer();
    answeredAt.set(path, performance.now());
    return new Response(body, { status: response.status, headers: response.headers });
  };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
