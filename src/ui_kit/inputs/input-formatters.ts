/**
 * Filters applied to typed text, in order. Each gets the text as typed, the
 * caret and the text before the change, and returns the text to keep.
 */
export interface InputFormatter {
  formatEdit(text: string, caret: number, previous?: string): { text: string; caret: number };
  /** A length limit: applied after every other formatter of the field, whatever their order. */
  readonly limitsLength?: boolean;
}

/** Keeps only the characters that match the pattern (one character at a time). */
export function allowCharacters(pattern: RegExp): InputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return {
    formatEdit(text, caret) {
      let kept = '';
      let keptBeforeCaret = 0;
      const chars = [...text];
      let offset = 0;
      for (const ch of chars) {
        const ok = single.test(ch);
        if (ok) {
          kept += ch;
          if (offset < caret) keptBeforeCaret += ch.length;
        }
        offset += ch.length;
      }
      return { text: kept, caret: keptBeforeCaret };
    },
  };
}

/** Keeps the figures 0-9 only. */
export const digitsOnly: InputFormatter = allowCharacters(/[0-9]/);

/** Removes the zeros at the start of the text (a phone number after the "+62 " prefix, which stands for them). */
export const dropLeadingZeros: InputFormatter = {
  formatEdit(text, caret) {
    const kept = text.replace(/^0+/, '');
    return { text: kept, caret: Math.max(0, caret - (text.length - kept.length)) };
  },
};

/** True when `text` is `previous` with something inserted at one place (typing, or a paste without a selection). */
function isInsertionInto(previous: string, text: string): boolean {
  if (text.length <= previous.length) return false;
  let head = 0;
  while (head < previous.length && previous[head] === text[head]) head++;
  let tail = 0;
  while (tail < previous.length - head && previous[previous.length - 1 - tail] === text[text.length - 1 - tail]) tail++;
  return head + tail === previous.length;
}

/**
 * Keeps at most `max` characters (counted as code points). A longer text is
 * cut to its first `max` characters, so a long paste keeps what fits; only
 * an insertion into a field that is already full keeps the text as it was
 * (typing on at the limit changes nothing).
 */
export function limitLength(max: number): InputFormatter {
  return {
    limitsLength: true,
    formatEdit(text, caret, previous) {
      const chars = [...text];
      if (chars.length <= max) return { text, caret };
      if (previous !== undefined && [...previous].length === max && isInsertionInto(previous, text)) {
        return { text: previous, caret: Math.max(0, Math.min(caret - (text.length - previous.length), previous.length)) };
      }
      const cut = chars.slice(0, max).join('');
      return { text: cut, caret: Math.min(caret, cut.length) };
    },
  };
}

/** Runs the filters in order, then the length limits: a paste is filtered first and then cut to the limit. */
export function applyFormatters(formatters: readonly InputFormatter[] | undefined, text: string, caret: number, previous: string): { text: string; caret: number } {
  const all = formatters ?? [];
  let value = { text, caret };
  for (const f of [...all.filter((f) => !f.limitsLength), ...all.filter((f) => f.limitsLength)]) value = f.formatEdit(value.text, value.caret, previous);
  return value;
}
