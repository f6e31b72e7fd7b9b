export { registerArticleModule } from './article-module';
export { registerFaqModule } from './faq-module';
export { registerKnowledgeBaseModule, registerKnowledgeBaseBySlug } from './knowledge-base-module';
export { registerContactModule } from './contact-module';
export { openContactPage, openPrivacyPolicy, openTermsAndConditions } from './presentation/content-links';
export { KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity } from './domain/knowledge-base-entities';
export { KnowledgeBaseBySlugController, KnowledgeBaseBySlugRequested } from './presentation/knowledge-base-operations';
