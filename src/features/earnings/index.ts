export { IncomePageControllerToken, registerIncomeModule } from './income-module';
export { PerformancePageControllerToken, registerPerformanceModule } from './performance-module';
