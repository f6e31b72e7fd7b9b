import './navigation.css';
import { type ReactNode, useEffect, useRef } from 'react';
import { appRouter } from '../../core/router/app-router';
import { backButtonPlatform } from '../../core/platform/back-button';

const DOUBLE_BACK_MESSAGE = 'Tekan kembali sekali lagi untuk keluar';

/** The one message slot of the process: the back-press message that is showing, if any. */
let shownMessage: { readonly el: HTMLElement; readonly timer: ReturnType<typeof setTimeout> } | undefined;

export function isBackMessageShowing(): boolean {
  return shownMessage !== undefined;
}

function removeShownMessage(): void {
  if (!shownMessage) return;
  clearTimeout(shownMessage.timer);
  shownMessage.el.remove();
  shownMessage = undefined;
}

/** Shows the message above the bottom of the screen for `seconds`, replacing one still showing. */
function showBackMessage(message: string, seconds: number, style: { color?: string; background?: string; radius?: number; fontSize?: number } = {}): void {
  removeShownMessage();
  const el = document.createElement('div');
  el.className = 'vm-back-message';
  el.setAttribute('role', 'status');
  el.dataset.testid = 'double-back-message';
  el.textContent = message;
  if (style.color) el.style.color = style.color;
  if (style.background) el.style.background = style.background;
  if (style.radius !== undefined) el.style.borderRadius = `${style.radius}px`;
  if (style.fontSize !== undefined) el.style.fontSize = `${style.fontSize}px`;
  (document.querySelector('ion-app') ?? document.body).appendChild(el);
  const entry = { el, timer: setTimeout(() => shownMessage?.el === el && removeShownMessage(), seconds * 1000) };
  shownMessage = entry;
}

export interface DoubleBackToExitProps {
  readonly children: ReactNode;
  readonly message?: string;
  readonly waitSeconds?: number;
  readonly messageColor?: string;
  readonly messageBackground?: string;
  readonly messageRadius?: number;
  /** Whether a press now concerns this page; default: nothing is stacked over it. */
  readonly isTopPage?: () => boolean;
}

/**
 * Keeps one accidental press of the Android back button from closing the
 * app: the first press shows the message and is refused, a second press
 * within `waitSeconds` closes the app. Elsewhere back presses are left alone.
 */
export function DoubleBackToExit({
  children,
  message = DOUBLE_BACK_MESSAGE,
  waitSeconds = 2,
  messageColor = '#FFFFFF',
  messageBackground = 'rgba(0, 0, 0, 0.667)',
  messageRadius = 20,
  isTopPage = () => !appRouter.canPop(),
}: DoubleBackToExitProps) {
  const pressedOnce = useRef(false);
  const options = useRef({ message, waitSeconds, messageColor, messageBackground, messageRadius, isTopPage });
  options.current = { message, waitSeconds, messageColor, messageBackground, messageRadius, isTopPage };

  useEffect(() => {
    const platform = backButtonPlatform();
    if (!platform.interceptsBackPresses) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = platform.onBackPress(() => {
      const o = options.current;
      if (!o.isTopPage()) return false;
      if (pressedOnce.current) {
        void platform.exitApp();
        return true;
      }
      pressedOnce.current = true;
      timer = setTimeout(() => {
        pressedOnce.current = false;
      }, o.waitSeconds * 1000);
      showBackMessage(o.message, o.waitSeconds, { color: o.messageColor, background: o.messageBackground, radius: o.messageRadius, fontSize: 14 });
      return true;
    });
    return () => {
      remove();
      if (timer) clearTimeout(timer);
    };
  }, []);

  return <>{children}</>;
}
