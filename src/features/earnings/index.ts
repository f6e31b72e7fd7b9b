export { IncomePageControllerToken, registerIncomeModule } from './income-module';

export function registerPerformanceModule(): void {
  // Nothing to register yet.
}
