export { registerArticleModule } from './article-module';
export { registerFaqModule } from './faq-module';
export { registerKnowledgeBaseModule, registerKnowledgeBaseBySlug } from './knowledge-base-module';
export { registerContactModule } from './contact-module';
export { openAboutUs, openContactPage, openKnowledgeBasePage, openPrivacyPolicy, openTermsAndConditions } from './presentation/content-links';
export { openNewsDetail, openNewsSearch } from './presentation/news-navigation';
export { NewsEntity, newsToJson } from './domain/article-entities';
export { KnowledgeBaseBySlugRequest, KnowledgeBaseEntity, KnowledgeBaseResponseEntity } from './domain/knowledge-base-entities';
export { KnowledgeBaseBySlugController, KnowledgeBaseBySlugRequested, whenKnowledgeBaseState } from './presentation/knowledge-base-operations';
