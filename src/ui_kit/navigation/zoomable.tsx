/*
 * Lets its children be pinched, panned, double-tapped and wheel-zoomed inside one box. The pointer
 * handlers keep a map of the pointers that are down, and the number of them decides the gesture:
 * one pans or taps, two pinch. Each gesture changes the scale and offsets in a ref, then `apply`
 * limits the offsets and writes the transform straight to the element, so no gesture causes a
 * React render.
 */
import './navigation.css';
import { type PointerEvent, type ReactNode, useRef } from 'react';

export interface ZoomableProps {
  readonly children: ReactNode;
  readonly minScale?: number;
  readonly maxScale?: number;
  /** How far the content may be panned beyond each edge. */
  readonly boundaryMargin?: number;
  readonly testId?: string;
  /** Fill the box and centre the content (pictures); false keeps the content's own height (page columns that scroll). */
  readonly fill?: boolean;
}

/** Limits a pan so that the scaled content moves at most `margin` beyond each edge of its box. */
function clampPan(offset: number, boxSize: number, scale: number, margin: number): number {
  // The growth of the scaled box is split between two opposite edges, hence the half. With boxSize
  // 300, scale 2 and margin 100 the limit is 300 / 2 + 100 = 250, so offsets stay within -250 to
  // 250; at scale 1 only the margin is left.
  const limit = (boxSize * scale - boxSize) / 2 + margin;
  return Math.max(-limit, Math.min(limit, offset));
}

/** A pinch-zoomable, pannable area (double tap toggles between the smallest and the largest scale). */
export function Zoomable({ children, minScale = 1, maxScale = 2, boundaryMargin = 100, testId, fill = true }: ZoomableProps) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef({ scale: minScale, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const lastTap = useRef(0);

  const apply = (): void => {
    const el = box.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const v = view.current;
    // The limited offsets are stored back in the view, so dragging past the limit builds up no
    // excess that a drag the other way would first have to undo.
    v.x = clampPan(v.x, rect.width, v.scale, boundaryMargin);
    v.y = clampPan(v.y, rect.height, v.scale, boundaryMargin);
    el.style.transform = `translate(${v.x}px, ${v.y}px) scale(${v.scale})`;
    el.dataset.scale = String(Math.round(v.scale * 100) / 100);
  };

  const distance = (): number => {
    // A map keeps insertion order, so these are the two pointers that have been down longest. With
    // fewer than two the distance is 0, which `onPointerMove` refuses as a divisor.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The starting distance and scale stay fixed for the pinch; moves are measured against them,
    // not against the previous move.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.current.scale };
    if (pointers.current.size === 1) {
      const now = performance.now();
      // Taps are timed from press to press, and only for a press with no other pointer down.
      if (now - lastTap.current < 300) {
        view.current = view.current.scale > minScale ? { scale: minScale, x: 0, y: 0 } : { ...view.current, scale: maxScale };
        apply();
        // Forgetting the tap makes a third quick press start a new pair instead of toggling back.
        lastTap.current = 0;
      } else lastTap.current = now;
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const previous = pointers.current.get(e.pointerId);
    if (!previous) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size >= 2 && pinch.current && pinch.current.distance > 0) {
      // Start distance 100 at scale 1: fingers 150 apart give 1.5, and 300 apart give 3, cut to a
      // `maxScale` of 2.
      view.current.scale = Math.max(minScale, Math.min(maxScale, (pinch.current.scale * distance()) / pinch.current.distance));
      // At the smallest scale a single pointer moves nothing.
      apply();
    } else if (pointers.current.size === 1 && view.current.scale > minScale) {
      view.current.x += e.clientX - previous.x;
      view.current.y += e.clientY - previous.y;
      apply();
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  return (
    <div
      ref={box}
      className="vm-zoomable"
      data-testid={testId}
      data-scale={minScale}
      data-fill={fill}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={(e) => {
        // Browsers report a trackpad pinch as a wheel event with ctrlKey set; plain scrolling is
        // ignored here.
        if (!e.ctrlKey) return;
        // Zooming out divides by the same 1.1, so a step out undoes a step in unless a bound cut
        // it.
        view.current.scale = Math.max(minScale, Math.min(maxScale, view.current.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
        apply();
      }}
    >
      {children}
    </div>
  );
}
