import { expect, test as base } from '@playwright/test';

/**
 * The journeys' `test`: after every navigation of the app (a new location
 * pushed, replaced or popped), the page it lands on must be on screen within
 * a few seconds: the one routed page that is not hidden is fully opaque, not
 * hidden, and a tap at its centre lands on it (or on a sheet over it). A
 * page that is routed to but never painted fails the journey that went there,
 * whatever the journey itself checks next.
 */
export const test = base.extend<{ navigationsOnScreen: void }>({
  navigationsOnScreen: [
    async ({ page }, use) => {
      // Failures are reported as they happen, so those of a document left by a reload count too.
      const reported: string[] = [];
      await page.exposeFunction('__velomarReportNavigationFailure', (failure: string) => reported.push(failure));
      await page.addInitScript(() => {
        // The app's requests, for `appSettled`: each counts from the call until its answer's body has arrived.
        const traffic = { sent: 0, inFlight: 0 };
        (window as unknown as { __velomarTraffic: typeof traffic }).__velomarTraffic = traffic;
        const send = window.fetch.bind(window);
        window.fetch = (...args: Parameters<typeof fetch>) => {
          traffic.sent++;
          traffic.inFlight++;
          const sending = send(...args);
          // Attached before the caller's own: the copy is taken before the caller reads the body.
          void sending
            .then((r) => r.clone().arrayBuffer())
            .catch(() => undefined)
            .finally(() => traffic.inFlight--);
          return sending;
        };
        const failures: string[] = [];
        let settled: Promise<void> = Promise.resolve();
        const w = window as unknown as { __velomarNavigationFailures: string[]; __velomarNavigationSettled: () => Promise<void> };
        w.__velomarNavigationFailures = failures;
        w.__velomarNavigationSettled = () => settled;
        let generation = 0;
        const describe = (el: Element): string => `${el.tagName.toLowerCase()}${el.getAttribute('data-page') ? `[data-page=${el.getAttribute('data-page')}]` : ''}.${el.className}`;
        const problemOf = (): string | undefined => {
          const outlet = document.querySelector('ion-router-outlet');
          if (!outlet) return 'no router outlet';
          const pages = [...outlet.children].filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'));
          if (pages.length !== 1) return `${pages.length} pages shown`;
          const shown = pages[0];
          for (let node: Element | null = shown; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (Number(style.opacity) < 0.99) return `transparent: ${describe(node)}`;
            if (style.visibility === 'hidden' || style.display === 'none') return `hidden: ${describe(node)}`;
          }
          const box = shown.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (!hit) return 'nothing at its centre';
          if (shown.contains(hit) || hit.closest('ion-modal, .vm-toast-layer, ion-popover')) return undefined;
          return `covered by ${describe(hit)}`;
        };
        const check = (): void => {
          const mine = ++generation;
          const path = location.pathname;
          const started = performance.now();
          let done: () => void = () => undefined;
          settled = new Promise<void>((resolve) => (done = resolve));
          const poll = (): void => {
            if (mine !== generation) return done(); // a newer navigation took over
            const problem = problemOf();
            if (problem === undefined) return done();
            if (performance.now() - started > 6000) {
              const failure = `${path}: ${problem}`;
              failures.push(failure);
              void (window as unknown as { __velomarReportNavigationFailure?: (f: string) => Promise<void> }).__velomarReportNavigationFailure?.(failure);
              return done();
            }
            setTimeout(poll, 100);
          };
          setTimeout(poll, 50);
        };
        for (const name of ['pushState', 'replaceState'] as const) {
          const original = history[name].bind(history);
          history[name] = (...args: Parameters<History['pushState']>) => {
            original(...args);
            check();
          };
        }
        window.addEventListener('popstate', check);
        window.addEventListener('DOMContentLoaded', check);
      });
      await use();
      // The last navigation is judged too: wait until its page is on screen or its time is up.
      await page
        .evaluate(async () => {
          const w = window as unknown as { __velomarNavigationSettled?: () => Promise<void> };
          await new Promise((r) => setTimeout(r, 100));
          await w.__velomarNavigationSettled?.();
        })
        .catch(() => undefined);
      expect(reported, 'every page navigated to was painted and tappable').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
