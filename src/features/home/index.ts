export { registerHomeModule } from './home-module';
