/*
 * The entry evaluates the application in slices with a frame of the playing splash animation between them:
 * React's renderer, then the application's modules, then its start, so none holds the animation for long.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    // A hidden page draws no frames.
    setTimeout(resolve, 100);
  });

void import('react-dom/client')
  .then(nextFrame)
  .then(() => import('./start'))
  .then(async (start) => {
    await nextFrame();
    await start.main();
  })
  .catch((error: unknown) => console.error('start-up failed', error));
