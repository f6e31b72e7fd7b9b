export { registerCvModule } from './cv-module';
export { CVType } from './domain/cv-type';
