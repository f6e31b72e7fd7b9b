import { getConfigString } from '../../../core/config/remote-config';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';

/** Opens the knowledge-base article of the slug (a plain push; nothing comes back). */
export function openKnowledgeBasePage(slug: string): void {
  appRouter.push(RouteNames.tentangDetail, slug);
}

/** The about text; its slug comes from remote configuration. */
export function openAboutUs(): void {
  openKnowledgeBasePage(getConfigString('slug_about'));
}

/** The terms and conditions; their slug comes from remote configuration. */
export function openTermsAndConditions(): void {
  openKnowledgeBasePage(getConfigString('slug_terms_and_condition'));
}

/** The privacy policy; its slug comes from remote configuration. */
export function openPrivacyPolicy(): void {
  openKnowledgeBasePage(getConfigString('slug_privacy_policy'));
}

/** The contact channels. */
export function openContactPage(): void {
  appRouter.push(RouteNames.contact);
}
