import { OnboardingControllerToken } from '../auth-module';
import { BasePageController } from '../../../core/module/base-page-controller';
import { PreferencesToken } from '../../../core/platform/key-value-store';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { goToMain } from '../../../core/router/route-results';
import type { OnboardingEntity } from '../domain/auth-entities';
import { ONBOARDING_SEEN_KEY } from './onboarding-preference';

export const OnboardingState = defineState({ currentIndex: 0, slides: [] as readonly OnboardingEntity[] });
export type OnboardingState = typeof OnboardingState.initial;

/** A page view the controller moves: the view attaches its own when it is built. */
export interface PageViewHandle {
  animateToPage(index: number, durationMs: number): void;
}

/** A page-view controller: keeps its page and forwards moves to the attached view. */
export class PageViewController {
  private view: PageViewHandle | undefined;
  page = 0;

  attach(view: PageViewHandle | undefined): void {
    this.view = view;
  }

  animateToPage(index: number, durationMs: number): void {
    this.page = index;
    this.view?.animateToPage(index, durationMs);
  }

  dispose(): void {
    this.view = undefined;
  }
}

const PAGE_ANIMATION_MS = 350;

/** Writes that the slides were seen (started, not awaited). */
export function markOnboardingSeen(): void {
  void locator
    .getAsync(PreferencesToken)
    .then((store) => store.setBool(ONBOARDING_SEEN_KEY, true))
    .catch(() => undefined);
}

/** The onboarding slides: two page views (images and texts) that follow each other. */
export class OnboardingController extends BasePageController<OnboardingState> {
  static readonly registryToken = OnboardingControllerToken;

  readonly textPages = new PageViewController();
  readonly imagePages = new PageViewController();
  isSkipping = false;

  constructor() {
    super(OnboardingState.initial);
  }

  setSlides(slides: readonly OnboardingEntity[]): void {
    this.update(OnboardingState.copy(this.state, { slides }));
  }

  goToPage(index: number): void {
    this.textPages.animateToPage(index, PAGE_ANIMATION_MS);
    this.imagePages.animateToPage(index, PAGE_ANIMATION_MS);
  }

  /** Called by both page views when a swipe or an animation settles on a page. */
  onPageChanged(index: number): void {
    if (!this.isSkipping) this.goToPage(index);
    this.update(OnboardingState.copy(this.state, { currentIndex: index }));
    if (index + 1 === this.state.slides.length) this.isSkipping = false;
  }

  /** "Lewati": straight to the last slide; the pages passed on the way do not pull the views back. */
  skipToLastSlide(): void {
    const last = this.state.slides.length - 1;
    if (this.state.currentIndex >= last) return;
    this.isSkipping = true;
    this.goToPage(last);
  }

  /** The primary button: the next slide, or from the last one the main shell. */
  goToNextSlide(): void {
    if (this.state.slides.length === this.state.currentIndex + 1) {
      markOnboardingSeen();
      goToMain();
      return;
    }
    this.goToPage(this.state.currentIndex + 1);
  }

  goToPreviousSlide(): void {
    this.goToPage(this.state.currentIndex - 1);
  }

  protected override releaseResources(): void {
    this.textPages.dispose();
    this.imagePages.dispose();
  }
}

provide(OnboardingControllerToken, () => new OnboardingController());
