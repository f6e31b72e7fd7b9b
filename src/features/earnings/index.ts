export { registerIncomeModule } from './income-module';
export { registerPerformanceModule } from './performance-module';
