import { expect, type Locator, type Page } from '@playwright/test';

/** The routed page of that name that is not hidden under another one. */
export const pageNamed = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

/**
 * Asserts that the page is really on screen: it exists, neither it nor any
 * ancestor is transparent, hidden or not displayed, and a tap at its centre
 * lands on it (nothing covers it). Playwright's "visible" alone passes for a
 * page left at opacity 0.
 */
export async function expectOnScreen(page: Page, name: string): Promise<Locator> {
  const target = pageNamed(page, name);
  await expect(target).toHaveCount(1);
  await expect
    .poll(
      () =>
        target.evaluate((el) => {
          for (let node: Element | null = el; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (Number(style.opacity) < 0.99) return `transparent: ${node.tagName.toLowerCase()}.${node.className}`;
            if (style.visibility === 'hidden') return `hidden: ${node.tagName.toLowerCase()}`;
            if (style.display === 'none') return `not displayed: ${node.tagName.toLowerCase()}`;
          }
          const box = el.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) return 'empty box';
          const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
          const hit = document.elementFromPoint(x, y);
          if (!hit) return 'nothing at its centre';
          // Shadow roots: the hit may be a host inside the page.
          return el.contains(hit) || hit.contains(el) ? 'on screen' : `covered by ${hit.tagName.toLowerCase()}.${hit.className}`;
        }),
      { message: `page ${name} is on screen` },
    )
    .toBe('on screen');
  return target;
}
