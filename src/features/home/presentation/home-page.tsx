/*
 * Draws the home tab. Its components read slices of the page controller or of the app-wide
 * controller with useSelector, while the choices of text, tiles and cards are left to the pure
 * functions of home-dashboard. Taps leave through the router, either directly or through a session
 * guard where the target needs a signed-in user. Two paths run back to the page controller: the
 * carousel hands it a way to advance and reports the page reached, and the scroll handler reports
 * how visible the header still is.
 */
import 'swiper/css';
import './home.css';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail, type ScrollDetail } from '@ionic/react';
import { type CSSProperties, memo, type RefObject, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { assetUrl } from '../../../assets/asset-url';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { appController, isSignedIn } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { FittedLabel } from '../../../ui_kit/components/fitted-label';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { AvatarImage } from '../../../ui_kit/content/avatar-image';
import { CompactVacancyCard, VacancyCardSkeleton } from '../../../ui_kit/content/compact-vacancy-card';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { listSeparatorBuilder } from '../../../ui_kit/lists/list-builders';
import { goIfLoggedIn, pushIfLoggedIn } from '../../../ui_kit/navigation/session-guard';
import { SearchField } from '../../../ui_kit/search/search-field';
import { paletteVar } from '../../../ui_kit/theme/palette';
import {
  recolor,
  textBody14,
  textBodySmall12,
  textLabel14SemiBold,
  textLabelMedium12SemiBold,
  textLabelSmall12Regular,
  textTitle16SemiBold,
  textTitleSmall14SemiBold,
} from '../../../ui_kit/theme/text-styles';
import { type JobVacancyCard, openJobVacancyDetail } from '../../jobs';
import { type ActiveBannerEntity, activeBannerToJson, bannerArticleJson, type TestimonialEntity } from '../domain/home-entities';
import { CAROUSEL_ANIMATION_MS, HomeController } from './home-controller';
import {
  accountDisplayName,
  bannerLabel,
  bellLabel,
  type CompletionProgress,
  completionSectionFor,
  greetingForHour,
  isEmployedAccount,
  type MenuTarget,
  menuTilesFor,
  opensBannerDetail,
} from './home-dashboard';

/** How far the header collapses: from its full height to the height of its top row. */
const HEADER_COLLAPSE = 56;
/**
 * Shared by the carousel placeholders, their dots and the testimonial placeholders, so a change
 * here moves all three. The vacancy placeholders do not use it: their number is the length of the
 * list in the controller's state.
 */
const PLACEHOLDER_COUNT = 5;
/** Slides the endless carousel needs at least. */
const MIN_LOOP_SLIDES = 6;

const white = '#FFFFFF';

/** The picture behind the page; it fades out as the header collapses. */
function HomeBackground({ controller }: { controller: HomeController }) {
  // Runs from 1 at the top of the page to 0 once the header has collapsed. The scroll handler in
  // HomePage rounds it to hundredths, so the opacity moves in small steps and not with every
  // pixel.
  const visibility = useSelector(controller, (s) => s.headerVisibility);
  return <img className="home-background" src={assetUrl('packages/assets/assets/images/home_bg.png')} alt="" aria-hidden style={{ opacity: visibility }} />;
}

function NotificationBell({ controller }: { controller: HomeController }) {
  const unread = useSelector(controller, (s) => s.unreadCount);
  // Asks for the session at the moment of the tap, not at render, so a sign-in or sign-out since
  // the last render still leads to the right page. A guest gets the local notifications page
  // without passing the guard.
  const open = (): void => {
    if (isSignedIn()) void pushIfLoggedIn(RouteNames.notifications);
    else appRouter.push(RouteNames.notificationsLocal);
  };
  // The badge is hidden from assistive technology because the button's label already carries the
  // number: 3 unread gives "Notifikasi, 3 belum dibaca". With a count of 0 there is no badge and
  // the label is just "Notifikasi".
  return (
    <button type="button" className="home-bell" aria-label={bellLabel(unread)} onClick={open} data-testid="home-bell">
      <SvgIcon asset="packages/assets/assets/icons/notification.svg" size={24} color={white} />
      {unread !== 0 && (
        <span className="home-bell-badge" data-testid="home-bell-badge" aria-hidden>
          <FittedLabel text={String(unread)} style={{ ...textLabelMedium12SemiBold(), color: white, fontSize: 10, lineHeight: 1 }} />
        </span>
      )}
    </button>
  );
}

/** The greeting, and for a signed-in user the avatar and name that open the profile tab. */
function GreetingBlock() {
  const signedIn = useSelector(appController(), (s) => s.isLoggedIn);
  const account = useSelector(appController(), (s) => s.accountProfile);
  // The initialiser runs once, when the block mounts, so the greeting stays the same through later
  // renders. A page mounted at 09:59 local time keeps "Selamat Pagi" after 10:00 until it is
  // mounted again.
  const [greeting] = useState(() => greetingForHour(new Date().getHours()));
  if (!signedIn) {
    return (
      <div className="home-greeting">
        <span className="home-greeting-large" style={recolor(textTitle16SemiBold(), white)} data-testid="home-greeting">
          {greeting}
        </span>
      </div>
    );
  }
  // Being signed in does not guarantee a loaded profile. Until one with a name is there,
  // accountDisplayName supplies its fallback text and the avatar gets an empty picture address, so
  // the button is drawn either way.
  const name = accountDisplayName(account);
  return (
    <div className="home-greeting">
      <span style={recolor(textBodySmall12(), white)} data-testid="home-greeting">
        {greeting}
      </span>
      <button type="button" className="home-account" onClick={() => void goIfLoggedIn(RouteNames.profile)} data-testid="home-account">
        <AvatarImage imageUrl={account?.photoUrl ?? ''} size={20} name={name} />
        <span className="home-account-name" style={recolor(textTitleSmall14SemiBold(), white)}>
          {name}
        </span>
      </button>
    </div>
  );
}

/**
 * The header: the logo, the greeting and the bell above a search box. It
 * stays at the top; scrolling collapses it to its top row, the greeting
 * fading and the search box sliding in between the logo and the bell.
 */
function HomeHeader({ controller, headerRef }: { controller: HomeController; headerRef: RefObject<HTMLDivElement | null> }) {
  // Created once in a state initialiser and kept for the life of the header; a plain call here
  // would hand the field a new controller on every render.
  const [searchText] = useState(() => new TextEditingController());
  // The box does not search on this page; a tap moves to the vacancy page through the session
  // guard. It passes true where the "Lihat Semua" button of HomeVacancies passes false for the
  // same route.
  const openSearch = (): void => void goIfLoggedIn(RouteNames.jobVacancy, true);
  // The collapse distance goes to the stylesheet as --home-collapse, so the styles and the scroll
  // handler work from one constant. The handler writes --home-r on this same element through
  // headerRef; React leaves that property alone because it is not among the style keys given here.
  // The search wrapper reacts only to clicks on its own area, since a tap on the field bubbles up
  // to it and would otherwise open the page twice.
  return (
    <div className="home-header" ref={headerRef} data-testid="home-header" style={{ '--home-collapse': `${HEADER_COLLAPSE}px` } as CSSProperties}>
      <img className="home-header-picture" src={assetUrl('packages/assets/assets/images/home_bg.png')} alt="" aria-hidden fetchPriority="high" />
      <div className="home-header-row">
        <img className="home-logo" src={assetUrl('packages/assets/assets/images/logo.png')} alt="Velomar" width={32} height={32} />
        <div className="home-greeting-slot">
          <GreetingBlock />
        </div>
        <NotificationBell controller={controller} />
      </div>
      <div className="home-search" onClick={(e) => e.target === e.currentTarget && openSearch()}>
        <SearchField controller={searchText} hint="Cari Pekerjaan" onTap={openSearch} testId="home-search" />
      </div>
    </div>
  );
}

/**
 * Both pages receive the banner as a JSON string, but in different shapes: the banner-detail page
 * gets the banner itself, the news page gets it recast as an article. A change to either shape has
 * to match what its page reads.
 */
function openBanner(banner: ActiveBannerEntity): void {
  if (opensBannerDetail(banner)) appRouter.push(RouteNames.bannerDetail, JSON.stringify(activeBannerToJson(banner)));
  else appRouter.push(RouteNames.newsDetail, JSON.stringify(bannerArticleJson(banner)));
}

/** A banner's picture across its box; the empty-banner picture when it cannot be loaded. */
function BannerPicture({ url }: { url: string }) {
  // Remembers which address failed rather than a plain yes or no. When the url changes after a
  // failure, the new one differs from the remembered one and is tried, with no reset needed.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // An empty address goes straight to the fallback without a failed request. If the fallback
  // itself fails to load, the handler stores the same url again and the source does not change, so
  // there is no loop of retries.
  const src = url !== '' && failed !== url ? url : assetUrl('packages/assets/assets/images/empty_banner.png');
  return <img className="home-banner-picture" src={src} alt="" draggable={false} onError={() => setFailed(url)} />;
}

/**
 * A current of -1 matches no index, which is how the carousel shows dots with none marked while
 * loading. A false comparison becomes undefined so that the attribute is left out and styles can
 * test for its mere presence.
 */
function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="home-dots" data-testid="home-carousel-dots" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="home-dot" data-current={i === current || undefined} />
      ))}
    </div>
  );
}

/**
 * The banners: the empty-banner picture before the first answer and when
 * there are none; five placeholders while loading and after a failure;
 * otherwise an endless carousel the controller's timer moves on.
 */
function BannerCarousel({ controller }: { controller: HomeController }) {
  const banners = useSelector(controller, (s) => s.banners);
  const page = useSelector(controller, (s) => s.carouselPage);
  const kind = useSelector(controller.activeBannersController, (s) => s.kind);
  // Held in state rather than in a ref, because setting it must run the effect below again. The
  // carousel is rebuilt whenever its key changes, and each new instance arrives here through
  // onSwiper.
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const loaded = kind === 'success';

  useEffect(() => {
    // Without a loaded list nothing is attached, so the timer cannot move the placeholders.
    if (!swiper || !loaded) return undefined;
    // The function that attach returns becomes the effect's cleanup. It runs before a new instance
    // is attached, when the load state leaves success, and on unmount, so the controller is not
    // left driving a carousel that is gone.
    return controller.carouselController.attach({ showNextPage: (ms) => swiper.slideNext(ms) });
  }, [controller, swiper, loaded]);

  // After this return, loaded implies at least one banner; the clamp of the first slide and the
  // remainders by banners.length below depend on that. An empty list while loading or after a
  // failure goes on to the placeholders. The return must stay below the hooks, which have to run
  // in the same order on every render.
  if (banners.length === 0 && (kind === 'initial' || kind === 'success')) {
    return (
      <section className="home-carousel" data-testid="home-carousel">
        <img className="home-banner-empty" src={assetUrl('packages/assets/assets/images/empty_banner.png')} alt="" data-testid="home-banner-empty" />
      </section>
    );
  }
  // Counts banners, not slides, so the repeated slides of the endless carousel add no dots.
  const count = loaded ? banners.length : PLACEHOLDER_COUNT;
  // A single banner neither loops nor is repeated. From two on, whole sets are repeated until
  // there are at least MIN_LOOP_SLIDES: 2 banners give 3 sets and 6 slides, 4 give 2 sets and 8
  // slides, and 7 give one set with no copies.
  const endless = loaded && banners.length > 1;
  // The endless carousel needs a few slides on both sides of the centred one: few banners are repeated.
  const slides = endless ? Array.from({ length: banners.length * Math.ceil(MIN_LOOP_SLIDES / banners.length) }, (_, k) => k) : [];
  // The first slide is clamped to the list, so a remembered page 4 with only 3 banners starts at
  // index 2. Slide changes are reported as banner indexes: with 4 banners, real index 6 is 6 % 4,
  // page 2. Reports from the placeholder carousel are dropped, so loading does not overwrite the
  // page.
  return (
    <section className="home-carousel" data-testid="home-carousel" aria-busy={!loaded || undefined}>
      <Swiper
        // New banners build a new carousel, starting at the shown page.
        key={loaded ? banners.map((b) => b.id ?? '').join('|') : 'placeholders'}
        className="home-swiper"
        slidesPerView={1.12}
        centeredSlides
        spaceBetween={8}
        loop={endless}
        initialSlide={loaded ? Math.min(page, banners.length - 1) : 0}
        allowTouchMove={loaded}
        speed={CAROUSEL_ANIMATION_MS}
        onSwiper={setSwiper}
        onRealIndexChange={(s) => loaded && controller.onCarouselPageChanged(s.realIndex % banners.length)}
      >
        {loaded &&
          (endless ? slides : banners.map((_, i) => i)).map((k) => {
            // Here k numbers the slides and i the banner shown on one. Slides are keyed by k
            // because copies of a banner share its id.
            const i = k % banners.length;
            // Slides past the first set repeat banners already listed, so they are hidden from
            // assistive technology and skipped by the Tab key. They still open their banner on a
            // tap, as a copy can be the slide in the centre.
            const copy = k >= banners.length;
            return (
              <SwiperSlide key={k}>
                <button
                  type="button"
                  className="home-banner"
                  aria-label={bannerLabel(banners[i], i)}
                  aria-hidden={copy || undefined}
                  tabIndex={copy ? -1 : undefined}
                  onClick={() => openBanner(banners[i])}
                  data-testid={copy ? 'home-banner-copy' : 'home-banner'}
                >
                  <BannerPicture url={banners[i].image ?? ''} />
                </button>
              </SwiperSlide>
            );
          })}
        {!loaded &&
          Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
            <SwiperSlide key={i}>
              <div className="home-banner" data-testid="home-banner-placeholder">
                <SkeletonBox height="100%" />
              </div>
            </SwiperSlide>
          ))}
      </Swiper>
      <CarouselDots count={count} current={loaded ? page : -1} />
    </section>
  );
}

/** The page each menu tile opens, and whether it needs a session. */
const MENU_ROUTES: Readonly<Record<MenuTarget, { readonly path: string; readonly guarded: boolean }>> = {
  performance: { path: RouteNames.performance, guarded: true },
  income: { path: RouteNames.income, guarded: true },
  news: { path: RouteNames.news, guarded: false },
  contact: { path: RouteNames.contact, guarded: false },
  faq: { path: RouteNames.faq, guarded: false },
  about: { path: RouteNames.tentang, guarded: false },
};

/**
 * The flag read here is the one in MENU_ROUTES, so that table decides which tiles ask for a
 * session.
 */
function openMenuTarget(target: MenuTarget): void {
  const { path, guarded } = MENU_ROUTES[target];
  if (guarded) void pushIfLoggedIn(path);
  else appRouter.push(path);
}

function HomeMenu() {
  // True gives all six tiles; false, which includes having no profile yet, leaves out performance
  // and income and gives four.
  const employed = useSelector(appController(), (s) => isEmployedAccount(s.accountProfile));
  return (
    <nav className="home-menu" aria-label="Menu" data-testid="home-menu">
      {menuTilesFor(employed).map((tile) => (
        <button
          key={tile.target}
          type="button"
          className="home-menu-tile"
          // The press starts the page's code, so that it has run when the tap ends.
          onPointerDown={() => appRouter.preload(MENU_ROUTES[tile.target].path)}
          onClick={() => openMenuTarget(tile.target)}
          data-testid="home-menu-tile"
        >
          <SvgIcon asset={tile.icon} size={40} />
          <span style={textLabelMedium12SemiBold()}>{tile.title}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * Goes to the login page without the session guard, since the card is drawn only when nobody is
 * signed in.
 */
function GuestCard() {
  return (
    <div className="home-card" data-testid="home-guest-card">
      <div className="home-card-top">
        <img src={assetUrl('packages/assets/assets/images/biodata_person.png')} alt="" width={64} height={64} />
        <div className="home-card-text">
          <span style={textLabel14SemiBold()}>Dapatkan pekerjaan terbaik!</span>
          <span style={recolor(textBodySmall12(), paletteVar.colorGrey)}>Isi data diri, dapatkan pekerjaan sesuai kemampuanmu.</span>
        </div>
      </div>
      <AppButton type={TypeButton.elevated} fullWidth label="Masuk Sekarang" onPressed={() => appRouter.push(RouteNames.login)} testId="home-sign-in" />
    </div>
  );
}

const SEGMENT_DONE = '#27AE5F';
const SEGMENT_NEXT = '#285FE7';
const SEGMENT_LATER = '#C0D9FD';

/**
 * Relies on completionProgress returning a result only while a step is open: done is then below
 * total, and exactly one segment is the next one.
 */
function CompletionCard({ progress }: { progress: CompletionProgress }) {
  return (
    <div className="home-card" data-testid="home-completion-card">
      <div className="home-card-top">
        <img src={assetUrl('packages/assets/assets/images/biodata_person.png')} alt="" width={64} height={64} />
        <div className="home-card-text">
          <span style={textLabel14SemiBold()}>Lengkapi data diri sekarang!</span>
          <span style={recolor(textBodySmall12(), paletteVar.colorGrey)}>Silakan melengkapi data diri untuk dapat melamar pekerjaan.</span>
        </div>
      </div>
      <div className="home-progress" role="img" aria-label={`${progress.done} dari ${progress.total} langkah selesai`}>
        {Array.from({ length: progress.total }, (_, i) => {
          // The bar shows how many steps are done, not which. If only "Data Diri" is open out of
          // five, the first four segments are filled and the fifth is marked next, while the line
          // below reads "(4/5) Data Diri".
          const color = i < progress.done ? SEGMENT_DONE : i === progress.done ? SEGMENT_NEXT : SEGMENT_LATER;
          return (
            <span key={i} className="home-progress-segment" style={{ background: color }} data-state={i < progress.done ? 'done' : i === progress.done ? 'next' : 'later'}>
              {i < progress.done && <SvgIcon asset="packages/assets/assets/icons/tick_circle.svg" size={16} />}
            </span>
          );
        })}
      </div>
      <div className="home-progress-line">
        <span style={textBodySmall12()} data-testid="home-completion-line">{`(${progress.done}/${progress.total}) ${progress.nextStep}`}</span>
      </div>
      <AppButton type={TypeButton.elevated} fullWidth label="Lengkapi" onPressed={() => goIfLoggedIn(RouteNames.profile)} testId="home-complete" />
    </div>
  );
}

/** The sign-in card for a guest, nothing for a suspended account, else the completion card until every step is done. */
function CompletionSection() {
  const signedIn = useSelector(appController(), (s) => s.isLoggedIn);
  const account = useSelector(appController(), (s) => s.accountProfile);
  const completion = useSelector(appController(), (s) => s.profileCompletion);
  // Missing data counts as not done, so a signed-in user whose profile and completion are not
  // loaded yet gets the card with "(0/5) Data Diri". The face step is left out there because the
  // status is unknown.
  const section = completionSectionFor(signedIn, account, completion);
  if (section.kind === 'guest') return <GuestCard />;
  if (section.kind === 'none') return null;
  // The two returns above narrow the union to the card kind, the only one that carries progress.
  return <CompletionCard progress={section.progress} />;
}

/**
 * Memoised on the testimonial and its index, so opening one card, which changes only its own
 * state, does not redraw the others.
 */
const TestimonialCard = memo(function TestimonialCard({ testimonial, index }: { testimonial: TestimonialEntity; index: number }) {
  // Collapsed, the text carries an extra class for its shortened form; the full content is in the
  // page in both states, so opening a card loads nothing.
  const [expanded, setExpanded] = useState(false);
  const name = testimonial.name ?? '';
  const date = formatDisplayDate(testimonial.createdAt, 'dd MMM');
  // Built from the index, not the testimonial's id, which may be missing; aria-describedby needs
  // an id that is unique on the page.
  const textId = `home-testimonial-text-${index}`;
  // Named by who and when; the text is its description, so a long text does not make a long name.
  return (
    <button
      type="button"
      className="home-testimonial"
      aria-label={`${name}, ${date}`}
      aria-describedby={textId}
      aria-expanded={expanded}
      onClick={() => setExpanded((e) => !e)}
      data-testid="home-testimonial"
    >
      <img className="home-testimonial-quote" src={assetUrl('packages/assets/assets/images/testimonial_quote.png')} alt="" aria-hidden />
      <span className="home-testimonial-head">
        <AvatarImage imageUrl={testimonial.image ?? ''} size={36} name={name} />
        <span className="home-testimonial-name" style={textLabel14SemiBold()}>
          {name}
        </span>
        <span style={recolor(textLabelSmall12Regular(), paletteVar.colorGrey)} data-testid="home-testimonial-date">
          {date}
        </span>
      </span>
      <span id={textId} className={expanded ? 'home-testimonial-text' : 'home-testimonial-text home-lines-6'} style={textBody14()}>
        {testimonial.content ?? ''}
      </span>
    </button>
  );
});

function Testimonials({ controller }: { controller: HomeController }) {
  const testimonials = useSelector(controller, (s) => s.testimonials);
  const loading = useSelector(controller, (s) => s.testimonialsLoading);
  // A finished load with no entries removes the whole section, heading included. During a reload
  // the placeholders take the place of testimonials already in the state.
  if (!loading && testimonials.length === 0) return null;
  return (
    <section className="home-section" aria-labelledby="home-testimonials-title">
      <h2 id="home-testimonials-title" className="home-heading" style={textTitle16SemiBold()}>
        Kata Mereka
      </h2>
      <div className="home-testimonials" data-testid="home-testimonials" aria-busy={loading || undefined}>
        {loading
          ? Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
              <div key={i} className="home-testimonial" data-testid="home-testimonial-placeholder">
                <SkeletonBox height={150} />
              </div>
            ))
          : testimonials.map((t, i) => <TestimonialCard key={`${t.id ?? ''}-${i}`} testimonial={t} index={i} />)}
      </div>
    </section>
  );
}

/**
 * Takes only the card and builds its tap handler inside. A handler passed in from the list would
 * be a new function on every render and defeat the memo.
 */
const VacancyRow = memo(function VacancyRow({ card }: { card: JobVacancyCard }) {
  return (
    <CompactVacancyCard
      logoUrl={card.logo}
      title={card.title}
      company={card.partner}
      city={card.city}
      salary={card.salary}
      salaryPeriod={card.salaryType}
      onTap={() => void openJobVacancyDetail(card.id)}
      testId="home-vacancy-card"
    />
  );
});

/** Five vacancies; placeholder rows while neither list has an answer in hand. */
function HomeVacancies({ controller }: { controller: HomeController }) {
  // The list also sets the number of placeholder rows: before an answer, each entry is drawn as a
  // skeleton and its content is ignored. An empty list therefore shows no placeholders at all.
  const vacancies = useSelector(controller, (s) => s.vacancies);
  const signedInLoaded = useSelector(controller.vacanciesController, (s) => s.kind === 'success');
  const guestLoaded = useSelector(controller.guestVacanciesController, (s) => s.kind === 'success');
  // Guests and signed-in users have separate controllers, and a success from either is enough. It
  // switches the rows from skeletons to cards and reveals the "Lihat Semua" button.
  const loaded = signedInLoaded || guestLoaded;
  return (
    <section className="home-section" aria-labelledby="home-vacancies-title">
      <div className="home-heading-row">
        <h2 id="home-vacancies-title" className="home-heading" style={textTitle16SemiBold()}>
          Loker untuk Anda
        </h2>
        {loaded && (
          <button type="button" className="home-see-all" onClick={() => appRouter.replace(RouteNames.jobVacancy, false)}>
            <span style={recolor(textLabelMedium12SemiBold(), paletteVar.colorPrimary)}>Lihat Semua</span>
            <SvgIcon asset="packages/assets/assets/icons/arrow_right_circle.svg" size={16} color={paletteVar.colorPrimary} />
          </button>
        )}
      </div>
      <div className="home-vacancies" data-testid="home-vacancies">
        {vacancies.map((card, i) => (
          <div key={`${card.id}-${i}`}>
            {i > 0 && listSeparatorBuilder()}
            {loaded ? <VacancyRow card={card} /> : <VacancyCardSkeleton />}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The home tab: the collapsing header, the banners, the menu, the sign-in
 * or completion card, the testimonials and five vacancies. Pulling reloads
 * everything; the indicator closes as soon as the loads have started.
 */
export function HomePage() {
  const route = usePageRoute();
  const controller = usePageController(HomeController, route);
  const header = useRef<HTMLDivElement>(null);
  // The last visibility sent to the controller. It starts at 1, the expanded header, and lives in
  // a ref because changing it must not render the page.
  const shownVisibility = useRef(1);

  const onScroll = (event: CustomEvent<ScrollDetail>): void => {
    // The share of the collapse, held between 0 and 1. A scroll of 14 gives 14 / 56 = 0.25; a
    // negative offset from overscrolling gives 0, and anything past 56 gives 1.
    const collapsed = Math.min(1, Math.max(0, event.detail.scrollTop / HEADER_COLLAPSE));
    // Written straight to the element, so the header follows every scroll event without a React
    // render.
    header.current?.style.setProperty('--home-r', String(collapsed));
    // Rounding limits the distinct values to 101: a collapse of 0.25 gives 0.75, and a scroll of 1
    // pixel gives 0.98.
    const visibility = Math.round((1 - collapsed) * 100) / 100;
    // Skips the controller when the rounded value is unchanged. Once the header has collapsed the
    // value stays at 0, so scrolling through the rest of the page causes no further state changes.
    if (visibility !== shownVisibility.current) {
      shownVisibility.current = visibility;
      controller.setHeaderVisibility(visibility);
    }
  };
  const refresh = (event: CustomEvent<RefresherEventDetail>): void => {
    controller.refreshHome();
    // The refresher stays open until complete is called. It is called without waiting for the
    // loads, so a slow or failed request cannot hold it; progress shows in the sections' own
    // placeholders.
    void event.detail.complete();
  };

  // The background sits outside IonContent, so it stays in place while the content scrolls over
  // it. The scrollEvents flag is required, because IonContent emits no scroll events without it
  // and the header would never collapse.
  return (
    <PageScope controller={controller}>
      <div className="home-tab" data-page="HomePage">
        <HomeBackground controller={controller} />
        <IonContent className="home-scroll" scrollEvents onIonScroll={onScroll}>
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <HomeHeader controller={controller} headerRef={header} />
          <div className="home-body">
            <BannerCarousel controller={controller} />
            <HomeMenu />
            <CompletionSection />
            <div className="home-rule" />
            <Testimonials controller={controller} />
            <HomeVacancies controller={controller} />
            <div className="home-end" />
          </div>
        </IonContent>
      </div>
    </PageScope>
  );
}
