import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const MyApplicationsPage = placeholderPage('MyApplicationsPage', 'Lamaran');
