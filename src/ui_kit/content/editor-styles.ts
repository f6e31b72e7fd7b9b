/**
 * What the formatting classes of the service's rich-text editor mean, as a
 * compact style sheet (one rule per class, declarations without spaces).
 * The service's texts mark alignment, direction, size, indentation and code
 * blocks with these classes instead of inline styles.
 */
const indents = Array.from({ length: 8 }, (_, i) => `.ql-indent-${i + 1}{padding-left:${(i + 1) * 3}em}`).join('');

const EDITOR_CLASS_STYLES =
  '.ql-align-center{text-align:center}' +
  '.ql-align-right{text-align:right}' +
  '.ql-align-justify{text-align:justify}' +
  '.ql-direction-rtl{direction:rtl;text-align:inherit}' +
  '.ql-size-small{font-size:.75em}' +
  '.ql-size-large{font-size:1.5em}' +
  '.ql-size-huge{font-size:2.5em}' +
  '.ql-font-monospace{font-family:monospace}' +
  '.ql-code-block-container{font-family:monospace}' +
  '.ql-code-block{white-space:pre-wrap}' +
  '.ql-video{display:block;max-width:100%}' +
  indents;

const rules = new Map<string, string>();
for (const m of EDITOR_CLASS_STYLES.matchAll(/\.(ql-[\w-]+)\{([\w\-:;,%#.]+)\}/g)) rules.set(m[1], m[2]);

/** The declarations of one editor class, or undefined when the sheet has no rule for it. */
export function editorClassStyle(className: string): string | undefined {
  return rules.get(className);
}
