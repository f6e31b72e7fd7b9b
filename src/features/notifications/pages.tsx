import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const NotificationPage = placeholderPage('NotificationPage', 'Notifikasi');
export { LocalNotificationPage } from './presentation/local-notification-page';
