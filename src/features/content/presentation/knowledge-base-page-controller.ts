import { AboutPageControllerToken, KnowledgeBasePageControllerToken } from '../knowledge-base-module';
import { BasePageController, type PageContext } from '../../../core/module/base-page-controller';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { KnowledgeBaseBySlugRequest, type KnowledgeBaseEntity } from '../domain/knowledge-base-entities';
import { KnowledgeBaseBySlugController, KnowledgeBaseBySlugRequested, whenKnowledgeBaseState } from './knowledge-base-operations';

export const KnowledgeBasePageState = defineState({ entity: undefined as KnowledgeBaseEntity | undefined });
export type KnowledgeBasePageState = typeof KnowledgeBasePageState.initial;

/** The article page: asks for the article of its slug and keeps the last article received. */
export class KnowledgeBasePageController extends BasePageController<KnowledgeBasePageState> {
  static readonly registryToken = KnowledgeBasePageControllerToken;

  private slug = '';

  constructor(readonly knowledgeBaseBySlugController: KnowledgeBaseBySlugController = locator.get(KnowledgeBaseBySlugController)) {
    super(KnowledgeBasePageState.initial);
    this.hold(knowledgeBaseBySlugController, (_c, s) =>
      whenKnowledgeBaseState(s, (answer) => {
        // An answer without data keeps the article already shown.
        if (answer.data) this.update(KnowledgeBasePageState.make({ entity: answer.data }));
      }),
    );
  }

  get currentSlug(): string {
    return this.slug;
  }

  /** The route's extra is the slug (the route table lets only a text through). */
  override initController(context: PageContext): Promise<void> {
    this.requestKnowledgeBaseBySlug(typeof context.extra === 'string' ? context.extra : '');
    return Promise.resolve();
  }

  /** Keeps the slug and asks for its article; an empty slug is sent too, and the answer decides. */
  requestKnowledgeBaseBySlug(slug: string): void {
    if (!this.isActive) return;
    this.slug = slug;
    this.knowledgeBaseBySlugController.add(new KnowledgeBaseBySlugRequested(KnowledgeBaseBySlugRequest.create({ slug })));
  }

  /** Asks again for the article of the kept slug (pull to refresh). */
  refreshKnowledgeBase(): void {
    this.requestKnowledgeBaseBySlug(this.slug);
  }
}

export const AboutPageState = defineState({});
export type AboutPageState = typeof AboutPageState.initial;

/** The about page holds nothing of its own: its rows read their slugs when tapped. */
export class AboutPageController extends BasePageController<AboutPageState> {
  static readonly registryToken = AboutPageControllerToken;

  constructor() {
    super(AboutPageState.initial);
  }
}

provide(KnowledgeBasePageControllerToken, () => new KnowledgeBasePageController());
provide(AboutPageControllerToken, () => new AboutPageController());
