import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const NotificationPage = placeholderPage('NotificationPage', 'Notifikasi');
export const LocalNotificationPage = placeholderPage('LocalNotificationPage', 'Notifikasi');
