import { createContext, useContext } from 'react';

/**
 * The lifetime of one opening of a routed page, handed by its frame to what
 * the page holds. It ends when the page is left (popped, replaced, or gone
 * from the history), even while the router still keeps the page's element.
 */
export interface PageLifetime {
  readonly isOver: () => boolean;
  /** Runs `end` once when the page is left (at once if it has been already); returns a cancel. */
  onOver(end: () => void): () => void;
}

export class PageOpening implements PageLifetime {
  private over = false;
  private readonly ends = new Set<() => void>();

  isOver = (): boolean => this.over;

  onOver(end: () => void): () => void {
    if (this.over) {
      end();
      return () => {};
    }
    this.ends.add(end);
    return () => this.ends.delete(end);
  }

  /** The page was left: everything it holds ends now. */
  end(): void {
    if (this.over) return;
    this.over = true;
    const ends = [...this.ends];
    this.ends.clear();
    for (const e of ends) e();
  }
}

export const PageLifetimeContext = createContext<PageLifetime | undefined>(undefined);

/** The lifetime of the enclosing routed page (undefined for a view shown outside a routed page). */
export function usePageLifetime(): PageLifetime | undefined {
  return useContext(PageLifetimeContext);
}
