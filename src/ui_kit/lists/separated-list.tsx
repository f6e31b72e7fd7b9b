import type { CSSProperties, ReactNode } from 'react';
import './lists.css';

export interface SeparatedSliverListProps {
  readonly count: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly separatorBuilder: (index: number) => ReactNode;
  readonly padding?: CSSProperties['padding'];
  readonly testId?: string;
}

/**
 * `count` items with a separator between each two: 2 x count - 1 children,
 * child i being item i / 2 when i is even and separator (i - 1) / 2 when odd.
 * Only the items are list entries for assistive technology.
 */
export function SeparatedSliverList({ count, itemBuilder, separatorBuilder, padding, testId }: SeparatedSliverListProps) {
  const children: ReactNode[] = [];
  const total = Math.max(0, 2 * count - 1);
  for (let i = 0; i < total; i++) {
    if (i % 2 === 0) {
      children.push(
        <div role="listitem" key={`i${i / 2}`} data-list-index={i / 2}>
          {itemBuilder(i / 2)}
        </div>,
      );
    } else {
      children.push(
        <div aria-hidden key={`s${(i - 1) / 2}`}>
          {separatorBuilder((i - 1) / 2)}
        </div>,
      );
    }
  }
  return (
    <div role="list" className="vm-separated-list" style={padding !== undefined ? { padding } : undefined} data-testid={testId}>
      {children}
    </div>
  );
}
