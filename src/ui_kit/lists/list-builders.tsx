import type { ReactNode } from 'react';
import { PaddedDivider } from '../components/spacing';
import { SkeletonBox } from '../content/skeleton';
import { paletteVar } from '../theme/palette';
import { SeparatedSliverList } from './separated-list';

/** One loading row: a skeleton 62 high across the full width with 16 of space around it. */
export function skeletonRowBuilder(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <SkeletonBox height={62} />
    </div>
  );
}

/** The separator of loading rows: a line in the border colour indented 16 at both ends. */
export function placeholderDividerBuilder(): ReactNode {
  return <PaddedDivider padding="0 16px" color={paletteVar.colorBorder} />;
}

/** A full-width line 1 thick in the separator colour on the surface, indented 16 at both ends. */
export function listSeparatorBuilder(): ReactNode {
  return (
    <div style={{ padding: '0 16px', background: paletteVar.colorSurface }}>
      <div style={{ height: 1, background: paletteVar.colorSeparator }} />
    </div>
  );
}

/** A column of `count` placeholder rows separated by divider lines. */
export function LoadingPlaceholderList({ count, rowBuilder = skeletonRowBuilder }: { count: number; rowBuilder?: (index: number) => ReactNode }) {
  return <SeparatedSliverList count={count} itemBuilder={rowBuilder} separatorBuilder={placeholderDividerBuilder} testId="loading-placeholder-list" />;
}

/** The first-page progress of list pages: ten skeleton rows. */
export function firstPageSkeletons(): ReactNode {
  return <LoadingPlaceholderList count={10} />;
}
