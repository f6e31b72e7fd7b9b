export { registerCvDocumentModule, registerCvListModule, registerCvMenuModule, registerCvModule } from './cv-module';
export { CVType, cvTypeText, isCvType } from './domain/cv-type';
