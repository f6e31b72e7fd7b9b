/**
 * One press of Android's back button as the toolkit dispatches it on the
 * device: every "ionBackButton" listener registers its handler with a
 * priority, the highest (the latest of equal ones) runs and may hand the
 * press on to the next. Browsers never send the press, so tests send it with
 * this. Self-contained, so that a journey can run it with `page.evaluate`.
 * Resolves with the number of handlers that ran.
 */
export async function dispatchHardwareBack(): Promise<number> {
  type Entry = { priority: number; handler: (next: () => void) => unknown; id: number };
  let handlers: Entry[] = [];
  let index = 0;
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: {
        register(priority: number, handler: (next: () => void) => unknown) {
          handlers.push({ priority, handler, id: index++ });
        },
      },
    }),
  );
  let ran = 0;
  const runNext = async (): Promise<void> => {
    if (handlers.length === 0) return;
    let selected = handlers[0];
    for (const h of handlers) if (h.priority >= selected.priority) selected = h;
    handlers = handlers.filter((h) => h.id !== selected.id);
    ran++;
    await selected.handler(() => void runNext());
  };
  await runNext();
  return ran;
}
