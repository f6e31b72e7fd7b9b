import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const IncomePage = placeholderPage('IncomePage', 'Pendapatan');
export const PerformancePage = placeholderPage('PerformancePage', 'Performa');
