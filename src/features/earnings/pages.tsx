export { IncomePage } from './presentation/income-page';
export { PerformancePage } from './presentation/performance-page';
