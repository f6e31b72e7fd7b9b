import type { Page } from '@playwright/test';

/**
 * Records the text of every toast the app shows from the next page load on
 * (each toast is a new element of the toast layer, also one that replaces
 * another at once). Call it before the page loads; the function it returns
 * reads the texts shown so far, in order.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __velomarToasts: string[] }).__velomarToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const toasts = node.classList.contains('vm-toast') ? [node] : [...node.querySelectorAll<HTMLElement>('.vm-toast')];
          for (const toast of toasts) shown.push((toast.textContent ?? '').trim());
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __velomarToasts: string[] }).__velomarToasts]);
}
