import './feedback.css';
import { type PointerEvent, useEffect, useRef, useSyncExternalStore } from 'react';
import { installToastPresenter, type ToastRequest } from '../../core/feedback/toast-port';
import { BarType, barIcons, MessageBar } from './message-bar';
import { type ToastStore, toastStore } from './toast-store';

/** Shows a core toast request as a message bar toast. */
export function presentToastRequest(request: ToastRequest, store: ToastStore = toastStore): void {
  const type = BarType[request.kind];
  store.show({ type, message: request.message, iconAsset: request.icon ?? barIcons[type], truncate: request.truncate ?? true }, request.key);
}

const SWIPE_DISTANCE = 60;

/**
 * The toast overlay: mounted once in the root view; installs itself as the
 * presenter of the core toast port. A toast can be swiped away sideways or
 * upwards.
 */
export function ToastHost({ store = toastStore }: { store?: ToastStore }) {
  const entry = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const drag = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    installToastPresenter((r) => presentToastRequest(r, store));
    return () => installToastPresenter(undefined);
  }, [store]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (!entry) return;
    drag.current = { id: entry.id, x: e.clientX, y: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || !box.current) return;
    const dx = e.clientX - d.x;
    const dy = Math.min(0, e.clientY - d.y);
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
  };

  if (!entry) return null;
  return (
    <div className="vm-toast-layer" data-testid="toast-layer">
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
