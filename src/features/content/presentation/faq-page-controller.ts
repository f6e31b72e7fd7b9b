import { FaqPageControllerToken } from '../faq-module';
import { valueEquals } from '../../../core/equality/value-equality';
import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationSuccess } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { RouteNames } from '../../../core/router/route-names';
import { pushForResult } from '../../../core/router/route-results';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { appendAnsweredPage, PagedListController } from '../../../ui_kit/lists/paged-list-controller';
import { type FaqEntity, faqPageRequest, type GetFaqResponseEntity } from '../domain/faq-entities';
import { GetFaqController, GetFaqRequested } from './faq-operations';

export const FaqPageState = defineState({ expandedQuestion: undefined as FaqEntity | undefined });
export type FaqPageState = typeof FaqPageState.initial;

/** Whether the tile of the question shows its answer: the question equals the open one by value. */
export function isExpandedQuestion(open: FaqEntity | undefined, question: FaqEntity): boolean {
  return open !== undefined && valueEquals(open, question);
}

/** The FAQ page: the paged questions narrowed by the (read-only) search field, with one answer open at most. */
export class FaqPageController extends BasePageController<FaqPageState> {
  static readonly registryToken = FaqPageControllerToken;

  readonly searchField = new TextEditingController();
  readonly pagedList = new PagedListController<FaqEntity>();

  constructor(readonly getFaqController: GetFaqController = locator.get(GetFaqController)) {
    super(FaqPageState.initial);
    this.hold(getFaqController, (_c, s) => {
      if (s.kind === 'success') this.onFaqPageLoaded(s);
      else if (s.kind === 'failure') {
        showFailureSnackbar(s.failure);
        // The list stops loading and offers to ask again.
        this.pagedList.failPage();
      }
    });
  }

  /** Asks for a page with the field's trimmed text (the list view calls it and has marked the list as loading). */
  fetchFaqPage(page: number): void {
    if (!this.isActive) return;
    this.getFaqController.add(new GetFaqRequested(faqPageRequest(page, this.searchField.text)));
  }

  /** Appends the received page (the last one when the meta says so) and folds the open answer. */
  onFaqPageLoaded(state: OperationSuccess<GetFaqResponseEntity>): void {
    const data = state.data.data;
    appendAnsweredPage(this.pagedList, data?.results, data?.meta);
    this.update(FaqPageState.make({}));
  }

  /** Opens the tapped question's answer, or folds it when it is the open one. */
  toggleFaqItem(question: FaqEntity): void {
    this.update(FaqPageState.make({ expandedQuestion: isExpandedQuestion(this.state.expandedQuestion, question) ? undefined : question }));
  }

  /** Drops the answers still on their way and starts the list again at page 1. */
  resetFaqList(): void {
    if (!this.isActive) return;
    this.getFaqController.supersede();
    this.pagedList.resetPagedList();
  }

  /** The list view has reset the list itself (pull to refresh): the answers on their way are dropped. */
  onFaqListPulled(): Promise<void> {
    this.getFaqController.supersede();
    return Promise.resolve();
  }

  /** The field's clear icon has emptied it: the questions without a search. */
  clearFaqSearch(): void {
    this.resetFaqList();
  }

  /** Opens the search page with the field's trimmed text; the keyword it returns is applied. */
  openFaqSearch(): void {
    pushForResult(RouteNames.faqSearch, (result) => this.applyFaqSearchResult(result), this.searchField.text.trim());
  }

  /** A new keyword becomes the field's text and reloads the list; no value, an empty one or the current text changes nothing. */
  applyFaqSearchResult(value: unknown): void {
    if (!this.isActive || typeof value !== 'string' || value === '' || value === this.searchField.text) return;
    this.searchField.setText(value);
    this.resetFaqList();
  }

  protected override releaseResources(): void {
    this.pagedList.disposePagedListController();
    this.searchField.dispose();
  }
}

provide(FaqPageControllerToken, () => new FaqPageController());
