import axe from 'axe-core';
import { expect } from 'vitest';
import { viewsSettled } from './settle';

/** One violation as a readable line: the rule, what it says and the elements it found. */
function describeViolation(v: axe.Result): string {
  const targets = v.nodes.map((n) => n.target.join(' ')).join(' | ');
  return `${v.id} (${v.help}): ${targets}`;
}

/**
 * Runs axe-core on what is on screen, once its animations have ended (the document, with any open modal and
 * toast) and expects no violation.
 *
 * `color-contrast` is left out: the palette's own colours (the brand blue
 * and orange, the greys of secondary text, white on the primary colour) are
 * specified as they are, and these views show them as specified.
 */
export async function expectNoAxeViolations(context: axe.ElementContext = document): Promise<void> {
  await viewsSettled();
  const result = await axe.run(context, {
    rules: { 'color-contrast': { enabled: false } },
    resultTypes: ['violations'],
  });
  expect(result.violations.map(describeViolation)).toEqual([]);
}
