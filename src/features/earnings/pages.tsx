import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export { IncomePage } from './presentation/income-page';
export const PerformancePage = placeholderPage('PerformancePage', 'Performa');
