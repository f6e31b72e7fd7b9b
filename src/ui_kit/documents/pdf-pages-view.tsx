/*
 * Lays out one canvas per page of an open document, then fills them in the background while
 * scrolling updates the page indicator. The effect finds each canvas inside `column` by its
 * `data-page` number and hands it to `renderPdfPage`; `scroller` supplies the view's width and
 * scroll position. Drawing and the indicator are independent, so the number is right even for
 * pages not yet drawn.
 */
import './documents.css';
import { useEffect, useRef, useState } from 'react';
import { Zoomable } from '../navigation/zoomable';
import { type PdfDocument, renderPdfPage } from './pdf-document';

/** Every page of a document under each other at the width of the view, zoomable, with a page indicator. */
export function PdfPagesView({ document: doc, testId }: { document: PdfDocument; testId?: string }) {
  const column = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(1);
  const total = doc.numPages;

  useEffect(() => {
    let cancelled = false;
    const host = column.current;
    if (!host) return;
    // A 360px view gives pages 336px wide; the floor of 100 keeps the render scale positive in a
    // very narrow view.
    const width = Math.max(100, (scroller.current?.clientWidth ?? 360) - 24);
    void (async () => {
      // Pages are drawn one at a time, in order; cancelling stops the loop before the next page,
      // not the one under way.
      for (let n = 1; n <= total && !cancelled; n++) {
        const canvas = host.querySelector<HTMLCanvasElement>(`canvas[data-page="${n}"]`);
        // A page that fails to draw is skipped so that the later ones still appear.
        if (canvas) await renderPdfPage(doc, n, canvas, width).catch(() => undefined);
      }
      if (!cancelled) host.dataset.rendered = 'true';
    })();
    return () => {
      cancelled = true;
    };
  }, [doc, total]);

  const onScroll = (): void => {
    const el = scroller.current;
    const host = column.current;
    if (!el || !host) return;
    // The current page is the last one starting at or above the middle of the view: with tops at
    // 0, 480 and 960, scrollTop 500 and height 600, the middle is 800, giving page 2.
    const mid = el.scrollTop + el.clientHeight / 2;
    let page = 1;
    for (const canvas of host.querySelectorAll<HTMLCanvasElement>('canvas[data-page]')) {
      if (canvas.offsetTop <= mid) page = Number(canvas.dataset.page);
    }
    setCurrent(page);
  };

  return (
    <div className="vm-pdf-view" data-testid={testId}>
      <div className="vm-pdf-pages" ref={scroller} onScroll={onScroll}>
        <Zoomable maxScale={3} boundaryMargin={100} fill={false}>
          <div className="vm-pdf-pages-column" ref={column} data-pages={total}>
            {Array.from({ length: total }, (_, i) => (
              <canvas key={i} data-page={i + 1} aria-label={`Halaman ${i + 1}`} />
            ))}
          </div>
        </Zoomable>
      </div>
      <div className="vm-pdf-indicator" data-testid="pdf-page-indicator">
        {current} / {total}
      </div>
    </div>
  );
}
