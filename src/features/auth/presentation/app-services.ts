import { initRemoteConfig } from '../../../core/config/remote-config';
import { NetworkInspectorToken } from '../../../core/http/inspector-hooks';
import { reportPlatformError } from '../../../core/platform/platform-errors';
import { locator } from '../../../core/registry/locator';
import { AppRouter } from '../../../core/router/app-router';
import { initNotificationService, notificationService, subscribeNotificationTopic } from '../../notifications';

let started: Promise<void> | undefined;

/**
 * The app-wide services, in this order: the root navigator handed to the
 * network inspector, the remote configuration, the push topic and the
 * notification service. They start once per process, whichever page the
 * app was launched on: the splash starts them after its session check, a
 * launch on any other location right after the root view's. Each step that
 * fails is reported and the later steps still run: an offline start still
 * subscribes the topic and starts the notification service.
 */
export function startAppServicesOnce(): Promise<void> {
  started ??= runAppServices();
  return started;
}

async function runAppServices(): Promise<void> {
  try {
    const inspector = locator.get(NetworkInspectorToken) as { setRootNavigator?: (navigator: unknown) => void };
    inspector.setRootNavigator?.(locator.get(AppRouter));
  } catch (error) {
    reportPlatformError(error);
  }
  try {
    await initRemoteConfig();
  } catch (error) {
    reportPlatformError(error);
  }
  await subscribeNotificationTopic();
  try {
    await initNotificationService();
  } catch (error) {
    reportPlatformError(error);
  }
}

/**
 * A launch (or a reload) on a location other than the splash's: no splash
 * runs, so the app-wide services start here, and notification openings are
 * routed from now on (they wait only while a splash is about to replace the
 * whole stack; the home tab asks for them on a launch through the splash).
 */
export async function startAppServicesWithoutSplash(): Promise<void> {
  await startAppServicesOnce();
  await notificationService().openInitialMessage();
}

/** Forgets that the services have started; for tests. */
export function resetAppServicesForTests(): void {
  started = undefined;
}
