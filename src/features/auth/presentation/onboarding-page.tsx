/*
 * Shows the onboarding slides in two Swipers, one for images and one for texts, that the
 * controller keeps on the same page. The slides arrive with the route, are handed to the
 * controller and are then read back from its state. A swipe on either Swiper reports its index to
 * the controller, which moves both through the attached views; the buttons take the same path from
 * the other end. The dots and button labels follow the controller's index rather than a Swiper's
 * own.
 */
import 'swiper/css';
import './auth-pages.css';
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { assetUrl } from '../../../assets/asset-url';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import type { OnboardingEntity } from '../domain/auth-entities';
import { OnboardingController, type PageViewController } from './onboarding-controller';

/** Binds a Swiper to one of the controller's page-view controllers. */
function usePageView(pages: PageViewController, swiper: SwiperInstance | undefined): void {
  // Runs again when the Swiper instance arrives, since it does not exist during the first render.
  useEffect(() => {
    // Until then, or when no image Swiper is drawn because there are no slides, the controller has
    // no view attached and its moves only record the page number.
    if (!swiper) return undefined;
    // Moving a Swiper to the index it already shows raises no slide change, which ends the echo: a
    // swipe on the texts moves the images, their change event reports the same index, and the next
    // move does nothing.
    pages.attach({ animateToPage: (index, ms) => swiper.slideTo(index, ms) });
    // Detaches on unmount or when the instance changes, so the controller cannot move a Swiper
    // that is gone.
    return () => pages.attach(undefined);
  }, [pages, swiper]);
}

function SlideImage({ src }: { src: string }) {
  // A slide without an image starts in the failed state and shows the error picture with no load
  // attempt; an image that fails to load gets there through its error event.
  const [failed, setFailed] = useState(src === '');
  return failed ? (
    <div className="onboarding-image-error" role="img" aria-label="Gambar tidak dapat dimuat">
      <SvgIcon asset="images/illustration-error.svg" size={120} />
    </div>
  ) : (
    <img className="onboarding-image" src={src} alt="" onError={() => setFailed(true)} draggable={false} />
  );
}

/**
 * The index is zero-based and the spoken label one-based: current 0 of count 3 reads "Slide 1 dari
 * 3".
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    // A picture of the position, named for screen readers (a label on a plain box is not allowed).
    <div className="onboarding-dots" role="img" aria-label={`Slide ${current + 1} dari ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'onboarding-dot onboarding-dot-active' : 'onboarding-dot'} />
      ))}
    </div>
  );
}

/** The onboarding slides: image, title and description per slide, dots, "Lewati" and the buttons. */
export function OnboardingPage() {
  const route = usePageRoute();
  // Route data that is not an array, or is absent, gives an empty list, and the page draws the
  // static illustration instead of the image Swiper. The cast does not check the entries, hence
  // the fallbacks for their fields below.
  const slides = Array.isArray(route.extra) ? (route.extra as OnboardingEntity[]) : [];
  const controller = usePageController(OnboardingController, route, (c) => c.setSlides(slides));
  const state = useSelector(controller, (s) => s);
  // Kept in state rather than in a ref, because setting it must cause the render after which the
  // effect attaches the view.
  const [imageSwiper, setImageSwiper] = useState<SwiperInstance>();
  const [textSwiper, setTextSwiper] = useState<SwiperInstance>();
  usePageView(controller.imagePages, imageSwiper);
  usePageView(controller.textPages, textSwiper);

  const count = state.slides.length;
  // With three slides, index 2 is the last: the main button then reads "Lanjut ke Beranda" and the
  // skip button fades out.
  const isLast = state.currentIndex === count - 1;
  const isFirst = state.currentIndex === 0;
  // Shared by both Swipers, so it does not matter which of them the user swipes. Their speed of
  // 350 equals the duration the controller uses for its own moves, so both halves travel together.
  const onChange = (s: SwiperInstance) => controller.onPageChanged(s.activeIndex);

  return (
    <>
      <PageScope controller={controller}>
        <IonContent fullscreen scrollY={false} className="onboarding-content">
          <div className="onboarding-image-area">
            {count === 0 ? (
              <img className="onboarding-image" src={assetUrl('images/illustration-onboarding.png')} alt="" />
            ) : (
              <Swiper className="onboarding-swiper" speed={350} onSwiper={setImageSwiper} onSlideChange={onChange}>
                {state.slides.map((s, i) => (
                  <SwiperSlide key={s.id ?? i}>
                    <SlideImage src={s.img ?? ''} />
                  </SwiperSlide>
                ))}
              </Swiper>
            )}
          </div>
          <div className="onboarding-panel">
            <Swiper className="onboarding-texts" speed={350} onSwiper={setTextSwiper} onSlideChange={onChange}>
              {state.slides.map((s, i) => (
                <SwiperSlide key={s.id ?? i}>
                  <h2 className="onboarding-title">{s.title ?? ''}</h2>
                  <p className="onboarding-description">{s.description ?? ''}</p>
                </SwiperSlide>
              ))}
            </Swiper>
            <div className="onboarding-row">
              <Dots count={count} current={state.currentIndex} />
              <button
                type="button"
                className="onboarding-skip"
                style={{ opacity: isLast ? 0 : 1 }}
                aria-hidden={isLast || undefined}
                tabIndex={isLast ? -1 : 0}
                onClick={() => {
                  // On the last slide the button is transparent but still in the layout, which
                  // keeps the row from shifting. It could still be clicked there, so the handler
                  // checks again.
                  if (!isLast) controller.skipToLastSlide();
                }}
              >
                <span>Lewati</span>
                <SvgIcon asset="icons/arrow_right_circle.svg" size={16} />
              </button>
            </div>
            <div className="onboarding-buttons">
              {!isFirst && <AppButton type={TypeButton.outlined} label="Kembali" fullWidth onPressed={() => controller.goToPreviousSlide()} />}
              <AppButton
                type={TypeButton.elevated}
                label={isLast ? 'Lanjut ke Beranda' : 'Lanjut'}
                fullWidth
                onPressed={() => controller.goToNextSlide()}
              />
            </div>
          </div>
        </IonContent>
      </PageScope>
    </>
  );
}
