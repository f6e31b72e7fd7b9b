import './feedback.css';
import { type PointerEvent, useEffect, useRef, useSyncExternalStore } from 'react';
import { installToastPresenter, type ToastRequest } from '../../core/feedback/toast-port';
import { BarType, barIcons, MessageBar } from './message-bar';
import { type ToastStore, toastStore } from './toast-store';

/** Shows a core toast request as a message bar toast. */
function presentToastRequest(request: ToastRequest, store: ToastStore = toastStore): void {
  const type = BarType[request.kind];
  store.show({ type, message: request.message, iconAsset: request.icon ?? barIcons[type], truncate: request.truncate ?? true }, request.key);
}

const SWIPE_DISTANCE = 60;
/** A press that moves less than this is a tap, not the start of a swipe. */
const TAP_SLOP = 10;

/**
 * Hands a tap on the toast to what lies under it (the app bar's back arrow
 * among others): the toast sits over the top of the screen for seconds and
 * must not take the taps meant for the page. A tap on a control of the
 * toast itself (a message bar's action) stays with the toast.
 */
function tapThrough(layer: Element, pressed: EventTarget | null, x: number, y: number): void {
  if (pressed instanceof Element && pressed.closest('button, a, [role="button"]')) return;
  const under = document.elementsFromPoint(x, y).find((el) => !layer.contains(el));
  under?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, view: window }));
}

/**
 * The toast overlay: mounted once in the root view; installs itself as the
 * presenter of the core toast port. A toast can be swiped away sideways or
 * upwards; a tap on it goes to the page under it.
 */
export function ToastHost({ store = toastStore }: { store?: ToastStore }) {
  const entry = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const drag = useRef<{ id: number; x: number; y: number; pressed: EventTarget } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    installToastPresenter((r) => presentToastRequest(r, store));
    return () => installToastPresenter(undefined);
  }, [store]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (!entry) return;
    drag.current = { id: entry.id, x: e.clientX, y: e.clientY, pressed: e.target };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || !box.current) return;
    const dx = e.clientX - d.x;
    const dy = Math.min(0, e.clientY - d.y);
    // Held from the start of a swipe on, so that it follows the finger
    // beyond the bar; a tap is left to the control it began on.
    if (Math.hypot(dx, e.clientY - d.y) >= TAP_SLOP && !e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId);
    box.current.style.transform = Math.abs(dx) > -dy ? `translateX(${dx}px)` : `translateY(${dy}px)`;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (Math.abs(dx) > SWIPE_DISTANCE || dy < -SWIPE_DISTANCE / 2) store.remove(d.id);
    else if (box.current) box.current.style.transform = '';
    if (e.type === 'pointerup' && Math.hypot(dx, dy) < TAP_SLOP && layer.current) tapThrough(layer.current, d.pressed, e.clientX, e.clientY);
  };

  if (!entry) return null;
  return (
    <div ref={layer} className="vm-toast-layer" data-testid="toast-layer">
      <div
        key={entry.id}
        ref={box}
        className="vm-toast"
        data-toast-key={entry.key}
        data-leaving={entry.leaving || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <MessageBar {...entry.bar} />
      </div>
    </div>
  );
}

/** Shows any message bar as a toast (kinds, titles or actions the helpers do not cover). */
export function showMessageBarToast(bar: Parameters<ToastStore['show']>[0], key?: string): void {
  toastStore.show(bar, key);
}
