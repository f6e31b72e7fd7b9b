import './content.css';
import type { ReactNode } from 'react';
import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';
import { recolor, textBody14, textTitle16SemiBold } from '../theme/text-styles';

export interface EmptyStateContentProps {
  readonly title: string;
  readonly subtitle: string;
  readonly action?: ReactNode;
}

/** The illustration, a title, a grey subtitle and an optional action, centred. */
export function EmptyStateContent({ title, subtitle, action }: EmptyStateContentProps) {
  return (
    <div className="vm-empty-content" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      <SvgIcon asset="packages/assets/assets/images/illustration-empty.png" size={160} testId="empty-illustration" />
      <div style={{ height: 16 }} />
      <div style={{ ...textTitle16SemiBold(), padding: '0 16px' }}>{title}</div>
      <div style={{ height: 8 }} />
      <div style={{ ...recolor(textBody14(), paletteVar.colorGrey), padding: '0 16px' }}>{subtitle}</div>
      {action}
    </div>
  );
}

export interface EmptyStateViewProps extends EmptyStateContentProps {
  readonly backgroundColor?: string;
  readonly testId?: string;
}

/**
 * Fills the rest of the scrolling area it is placed in (it does not scroll
 * by itself) and centres the empty-state content in it.
 */
export function EmptyStateView({ title, subtitle, action, backgroundColor, testId }: EmptyStateViewProps) {
  return (
    <div className="vm-empty-state" data-testid={testId ?? 'empty-state'} style={{ background: backgroundColor ?? 'transparent' }}>
      <EmptyStateContent title={title} subtitle={subtitle} action={action} />
    </div>
  );
}
