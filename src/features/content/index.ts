import { getConfigString } from '../../core/config/remote-config';
import { appRouter } from '../../core/router/app-router';
import { RouteNames } from '../../core/router/route-names';
import { registerKnowledgeBaseBySlug } from './knowledge-base-module';

export function registerFaqModule(): void {
  // Nothing to register yet.
}

export function registerKnowledgeBaseModule(): void {
  registerKnowledgeBaseBySlug();
}

/** Opens the knowledge-base page of the terms and conditions (its slug comes from remote configuration). */
export function openTermsAndConditions(): void {
  appRouter.push(RouteNames.tentangDetail, getConfigString('slug_terms_and_condition'));
}

/** Opens the knowledge-base page of the privacy policy (its slug comes from remote configuration). */
export function openPrivacyPolicy(): void {
  appRouter.push(RouteNames.tentangDetail, getConfigString('slug_privacy_policy'));
}

export { registerKnowledgeBaseBySlug } from './knowledge-base-module';
export { KnowledgeBaseBySlugRequest, KnowledgeBaseEntity, KnowledgeBaseResponseEntity } from './domain/knowledge-base-entities';
export { KnowledgeBaseBySlugController, KnowledgeBaseBySlugRequested } from './presentation/knowledge-base-operations';
export { registerArticleModule } from './article-module';
export { openNewsDetail, openNewsSearch } from './presentation/news-navigation';
export { NewsEntity, newsToJson } from './domain/article-entities';
