/**
 * Filters applied to typed text, in order. Each gets the text as typed, the
 * caret and the text before the change, and returns the text to keep.
 */
export interface InputFormatter {
  formatEdit(text: string, caret: number, previous?: string): { text: string; caret: number };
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

/** Keeps at most `max` characters; a longer edit keeps the text as it was before. */
export function limitLength(max: number): InputFormatter {
  return {
    formatEdit(text, caret, previous) {
      const chars = [...text];
      if (chars.length <= max) return { text, caret };
      if (previous !== undefined && [...previous].length <= max) return { text: previous, caret: Math.min(caret, previous.length) };
      const cut = chars.slice(0, max).join('');
      return { text: cut, caret: Math.min(caret, cut.length) };
    },
  };
}

/** Runs the formatters in order. */
export function applyFormatters(formatters: readonly InputFormatter[] | undefined, text: string, caret: number, previous: string): { text: string; caret: number } {
  let value = { text, caret };
  for (const f of formatters ?? []) value = f.formatEdit(value.text, value.caret, previous);
  return value;
}
