/*
 * A render error below the boundary sets `failed`, which swaps the children for a fallback view;
 * the commit that follows reports the error through `onFrameworkError`.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { onFrameworkError } from './start-up';

interface Props {
  readonly children: ReactNode;
  /**
   * Replaces the default view together with its retry button, so `failed` then stays set until the
   * boundary is remounted; null counts as not given.
   */
  readonly fallback?: ReactNode;
}

/** Catches errors while views render, reports them, and keeps the rest of the app running. */
export class ViewErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    onFrameworkError({
      error,
      stack: error.stack,
      context: 'while rendering a view',
      information: info.componentStack ? info.componentStack.trim().split('\n').map((l) => l.trim()) : [],
    });
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        this.props.fallback ?? (
          <div role="alert" style={{ padding: 24 }}>
            <p>Terjadi kesalahan saat menampilkan halaman ini.</p>
            <button type="button" onClick={() => this.setState({ failed: false })}>
              Coba lagi
            </button>
          </div>
        )
      );
    }
    // After a retry the children mount afresh, their earlier state lost; another throw brings the
    // fallback back.
    return this.props.children;
  }
}
