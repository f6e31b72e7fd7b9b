import { BasePageController, resetRegistryEntryOf } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import { reportPlatformError } from '../../../core/platform/platform-errors';
import { systemBars } from '../../../core/platform/system-bars';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { isSignedIn } from '../../../core/state/app-controller';
import { CarouselPager } from '../../../ui_kit/components/carousel-pager';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import {
  GetGuestJobVacanciesController,
  GetGuestJobVacanciesRequest,
  GetGuestJobVacanciesRequested,
  GetJobVacanciesController,
  GetJobVacanciesRequest,
  GetJobVacanciesRequested,
  type GetJobVacanciesResponseEntity,
  type JobVacancyCard,
  toJobVacancyCards,
} from '../../jobs';
import {
  countUnreadLocalNotifications,
  notificationIdOf,
  notificationService,
  ReadNotificationsController,
  ReadNotificationsRequested,
} from '../../notifications';
import { ProfileController } from '../../profile';
import {
  type ActiveBannerEntity,
  GetActiveBannersRequest,
  type GetActiveBannersResponseEntity,
  GetNotificationStatsRequest,
  type GetNotificationStatsResponseEntity,
  GetTestimonialsRequest,
  type GetTestimonialsResponseEntity,
  type TestimonialEntity,
} from '../domain/home-entities';
import { HomeControllerToken, takeRecordsLoadedBySignIn } from '../home-module';
import {
  GetActiveBannersController,
  GetActiveBannersRequested,
  GetNotificationStatsController,
  GetNotificationStatsRequested,
  GetTestimonialsController,
  GetTestimonialsRequested,
} from './home-operations';

/** The dashboard asks for the five most popular vacancies. */
export const HOME_VACANCY_COUNT = 5;
/** Ticks of the one-second carousel timer before the next banner (so a move every 11 s). */
export const CAROUSEL_COUNTDOWN = 10;
export const CAROUSEL_TICK_MS = 1000;
export const CAROUSEL_ANIMATION_MS = 300;

export const HomeState = defineState({
  /** 1 minus the header's collapse ratio; the background picture fades with it. */
  headerVisibility: 1,
  /** The banner the carousel shows. */
  carouselPage: 0,
  banners: [] as readonly ActiveBannerEntity[],
  testimonials: [] as readonly TestimonialEntity[],
  /** True from the start until testimonials have been loaded. */
  testimonialsLoading: true,
  unreadCount: 0,
  vacancies: [] as readonly JobVacancyCard[],
});
export type HomeState = typeof HomeState.initial;

/** The five vacancies' request of both lists. */
function homeVacanciesRequest(): GetJobVacanciesRequest {
  return GetJobVacanciesRequest.create({ page: 1, limit: HOME_VACANCY_COUNT, order: 'DESC', orderColumn: 'popular' });
}

/**
 * The home tab's controller, a lazy singleton that lives while a home page
 * holds it (the page binding closes it with the last one). It loads the
 * banners, testimonials, vacancies and the unread count, drives the
 * carousel's advance with a one-second timer, and is the badge's recount
 * for the other parts. A result reaches the state only while a home page
 * listens.
 */
export class HomeController extends BasePageController<HomeState> {
  static readonly registryToken = HomeControllerToken;

  readonly activeBannersController = this.hold(locator.get(GetActiveBannersController), (_c, s) => this.onActiveBannersState(s));
  readonly testimonialsController = this.hold(locator.get(GetTestimonialsController), (_c, s) => this.onTestimonialsState(s));
  readonly notificationStatsController = this.hold(locator.get(GetNotificationStatsController), (_c, s) => this.onNotificationStatsState(s));
  // The count is asked for when a read starts and again when it ends.
  readonly readNotificationsController = this.hold(locator.get(ReadNotificationsController), () => this.loadNotificationStats());
  readonly vacanciesController = this.hold(locator.get(GetJobVacanciesController), (_c, s) => this.onVacanciesState(s));
  // The guest list's answer has the same form.
  readonly guestVacanciesController = this.hold(locator.get(GetGuestJobVacanciesController), (_c, s) => this.onVacanciesState(s));
  readonly profileController = this.hold(locator.get(ProfileController));
  /** The carousel view attaches itself while it is shown. */
  readonly carouselController = new CarouselPager();
  private carouselTimer: ReturnType<typeof setInterval> | undefined;
  private carouselCountdown = CAROUSEL_COUNTDOWN;

  constructor() {
    super(HomeState.initial);
  }

  /** After the home page's first frame: the light status bar, the loads, and the message that launched the app (once per process). */
  override onFirstFrame(): void {
    void systemBars()
      .useTransparentWithLightIcons()
      .catch(() => undefined);
    this.refreshHome();
    void notificationService().openInitialMessage();
  }

  /**
   * Starts every load at once; for a signed-in user the profile records are
   * renewed alongside (not awaited), unless the sign-in that opened this tab
   * has just loaded them.
   */
  refreshHome(): void {
    if (!this.isActive) return;
    const recordsFresh = takeRecordsLoadedBySignIn();
    if (isSignedIn() && !recordsFresh) void this.profileController.refreshProfileData();
    this.loadActiveBanners();
    this.loadTestimonials();
    this.refreshNotificationCount();
    this.loadHomeVacancies();
  }

  loadActiveBanners(): void {
    this.activeBannersController.add(new GetActiveBannersRequested(GetActiveBannersRequest.create({})));
  }

  loadTestimonials(): void {
    this.update(HomeState.copy(this.state, { testimonialsLoading: true }));
    this.testimonialsController.add(new GetTestimonialsRequested(GetTestimonialsRequest.create({})));
  }

  /** The signed-in list or the guest list, five of the most popular. */
  loadHomeVacancies(): void {
    const request = homeVacanciesRequest();
    if (isSignedIn()) this.vacanciesController.add(new GetJobVacanciesRequested(request));
    else this.guestVacanciesController.add(new GetGuestJobVacanciesRequested(GetGuestJobVacanciesRequest.create(request)));
  }

  /**
   * The badge's recount. Signed in: the service's count, after marking the
   * opened inbox entry read when its id is given. A guest: the unread
   * messages kept on the device.
   */
  refreshNotificationCount(openedId?: string): void {
    if (!this.isActive) return;
    if (!isSignedIn()) {
      void countUnreadLocalNotifications()
        .then((unreadCount) => this.update(HomeState.copy(this.state, { unreadCount })))
        .catch(reportPlatformError);
      return;
    }
    if (openedId === undefined) this.loadNotificationStats();
    else this.markNotificationRead(openedId);
  }

  loadNotificationStats(): void {
    this.notificationStatsController.add(new GetNotificationStatsRequested(GetNotificationStatsRequest.create({})));
  }

  /** Marks one inbox entry read; an id that is not a whole number cannot be sent, so only the count is reloaded. */
  markNotificationRead(id: string): void {
    const entry = notificationIdOf(id);
    if (entry === undefined) {
      this.loadNotificationStats();
      return;
    }
    this.readNotificationsController.add(new ReadNotificationsRequested({ ids: [entry] }));
  }

  setHeaderVisibility(visibility: number): void {
    this.update(HomeState.copy(this.state, { headerVisibility: visibility }));
  }

  onActiveBannersState(state: OperationState<GetActiveBannersResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state) || state.data.data === undefined) return;
    const banners = state.data.data;
    this.update(HomeState.copy(this.state, { banners, carouselPage: banners.length === 0 ? 0 : this.state.carouselPage % banners.length }));
    if (banners.length > 1) this.startCarouselTimer();
    else this.cancelCarouselTimer();
  }

  onTestimonialsState(state: OperationState<GetTestimonialsResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    this.update(HomeState.copy(this.state, { testimonials: state.data.data ?? this.state.testimonials, testimonialsLoading: false }));
  }

  onNotificationStatsState(state: OperationState<GetNotificationStatsResponseEntity>): void {
    if (isOperationFailure(state)) this.update(HomeState.copy(this.state, { unreadCount: 0 }));
    else if (isOperationSuccess(state)) this.update(HomeState.copy(this.state, { unreadCount: Math.max(0, state.data.data?.unreadCount ?? 0) }));
  }

  /** Items that cannot make a card are left out, so one bad item never fails the list. */
  onVacanciesState(state: OperationState<GetJobVacanciesResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    const results = state.data.data?.results;
    if (results === undefined) return;
    this.update(HomeState.copy(this.state, { vacancies: toJobVacancyCards(results).slice(0, HOME_VACANCY_COUNT) }));
  }

  /** The carousel's page-change callback (a swipe or the timer's move). */
  onCarouselPageChanged(page: number): void {
    if (!this.isActive) return;
    this.update(HomeState.copy(this.state, { carouselPage: page }));
    if (page + 1 === this.state.banners.length) return;
    if (this.carouselTimer === undefined) this.startCarouselTimer();
    else this.carouselCountdown = CAROUSEL_COUNTDOWN;
  }

  /** One periodic timer, never two; none with fewer than two banners or once closed. */
  startCarouselTimer(): void {
    this.cancelCarouselTimer();
    if (!this.isActive || this.state.banners.length <= 1) return;
    this.carouselCountdown = CAROUSEL_COUNTDOWN;
    this.carouselTimer = setInterval(() => this.onCarouselTick(), CAROUSEL_TICK_MS);
  }

  private onCarouselTick(): void {
    if (this.carouselCountdown !== 0) {
      this.carouselCountdown -= 1;
      return;
    }
    this.carouselController.showNextPage(CAROUSEL_ANIMATION_MS);
    this.carouselCountdown = CAROUSEL_COUNTDOWN;
  }

  private cancelCarouselTimer(): void {
    if (this.carouselTimer !== undefined) clearInterval(this.carouselTimer);
    this.carouselTimer = undefined;
  }

  /** Whether the carousel's timer is running (for tests and diagnostics). */
  get carouselTimerActive(): boolean {
    return this.carouselTimer !== undefined;
  }

  protected override releaseResources(): void {
    resetRegistryEntryOf(this, HomeController);
    this.cancelCarouselTimer();
    this.carouselController.dispose();
  }
}

provide(HomeControllerToken, () => new HomeController());
