/** Two frames painted: what an event handled before them set going (renders, effects, a transition's start) has run. */
export function framesPainted(): Promise<void> {
  return new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
}

/** Resolves once every running animation on the page that ends has ended (spinners and shimmers run on; paused ones wait for a hand). */
async function animationsEnded(): Promise<void> {
  await Promise.all(
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
      .map((a) => a.finished.catch(() => undefined)),
  );
}

/** Resolves once every picture on the page that is to load (not a lazy one) has loaded or failed. */
async function imagesDone(): Promise<void> {
  const pending = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy');
  await Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((r) => {
          img.addEventListener('load', () => r(), { once: true });
          img.addEventListener('error', () => r(), { once: true });
        }),
    ),
  );
}

/** The page at rest: the frames after the last event painted, its pictures loaded or failed and its animations ended. */
export async function viewsSettled(): Promise<void> {
  await framesPainted();
  await imagesDone();
  await animationsEnded();
}
