import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { TextStyle } from '../theme/text-styles';

export interface FittedLabelProps {
  readonly text: string;
  readonly style?: TextStyle | CSSProperties;
  readonly className?: string;
}

/**
 * One line of text, centred, scaled down (never up) until it fits its box in
 * both directions; an ellipsis only when even that is not possible.
 */
export function FittedLabel({ text, style, className }: FittedLabelProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const label = inner.current;
    if (!outer || !label) return;
    const fit = (): void => {
      // Cleared only when set: a label that fits reads the layout without making it anew.
      if (label.style.transform) label.style.transform = '';
      const availableWidth = outer.clientWidth;
      const availableHeight = outer.clientHeight;
      const naturalWidth = label.scrollWidth;
      const naturalHeight = label.offsetHeight;
      if (!availableWidth || !naturalWidth) return;
      const scale = Math.min(1, availableWidth / naturalWidth, availableHeight ? availableHeight / naturalHeight : 1);
      if (scale < 1) label.style.transform = `scale(${scale})`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text, style]);

  return (
    <span
      ref={box}
      className={className}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0, maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' }}
    >
      <span ref={inner} style={{ ...(style as CSSProperties), whiteSpace: 'nowrap', transformOrigin: 'center', flex: 'none' }}>
        {text}
      </span>
    </span>
  );
}
