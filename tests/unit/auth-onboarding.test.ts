/*
 * Drives the onboarding controller against fake page views, a fake router and an in-memory
 * preferences store. The setup puts the router and the store into the locator, loads the slides
 * and hands back the logs that the tests compare. The fake views only note each move, so a test
 * calls onPageChanged itself to report the page a view has reached.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore, PreferencesToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { AppRouter } from '../../src/core/router/app-router';
import { OnboardingEntity } from '../../src/features/auth/domain/auth-entities';
import { OnboardingController } from '../../src/features/auth/presentation/onboarding-controller';

function slides(n: number): OnboardingEntity[] {
  return Array.from({ length: n }, (_, i) => OnboardingEntity.create({ id: String(i + 1), title: `Slide ${i + 1}` }));
}

/** A controller whose two page views report every move and settle at once, as a view would. */
function setUp(count: number) {
  const moves: string[] = [];
  const gone: string[] = [];
  const prefs = new MemoryPreferencesStore();
  locator.registerLazySingleton(AppRouter, () => {
    const r = new AppRouter();
    r.bind({ go: (p) => gone.push(p), push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => false });
    return r;
  });
  locator.registerSingletonAsync(PreferencesToken, () => Promise.resolve(prefs));
  const c = new OnboardingController();
  c.setSlides(slides(count));
  c.textPages.attach({ animateToPage: (i) => moves.push(`text ${i}`) });
  c.imagePages.attach({ animateToPage: (i) => moves.push(`image ${i}`) });
  return { c, moves, gone, prefs };
}

describe('onboarding controller', () => {
  it('"Lewati" moves both views to the last slide and the pages passed on the way do not pull them back', () => {
    const { c, moves } = setUp(3);
    c.skipToLastSlide();
    expect(moves).toEqual(['text 2', 'image 2']);
    // Emptied in place, because the fake views push into this same array.
    moves.length = 0;
    c.onPageChanged(1); // a page passed on the way
    expect(moves).toEqual([]);
    expect(c.state.currentIndex).toBe(1);
    c.onPageChanged(2);
    expect(c.isSkipping).toBe(false);
    expect(c.state.currentIndex).toBe(2);
    // Already on index 2, the last of three slides, so a further skip asks for no move.
    c.skipToLastSlide();
    expect(moves).toEqual([]);
  });

  it('a swipe on one view moves the other; "Lanjut" and "Kembali" move both', () => {
    const { c, moves } = setUp(3);
    c.onPageChanged(1);
    expect(moves).toEqual(['text 1', 'image 1']);
    moves.length = 0;
    c.goToNextSlide();
    expect(moves).toEqual(['text 2', 'image 2']);
    // Reports the arrival on index 2, so the step back below counts from there and asks for 1.
    c.onPageChanged(2);
    moves.length = 0;
    c.goToPreviousSlide();
    expect(moves).toEqual(['text 1', 'image 1']);
  });

  it('"Lanjut ke Beranda" on the last slide stores the flag and opens the main shell', async () => {
    const { c, gone, prefs } = setUp(1);
    c.goToNextSlide();
    // goToNextSlide is not awaited, so one timer turn lets its pending promises finish before the
    // flag and the route are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.getBool('onboarding')).toBe(true);
    expect(gone).toEqual(['/main']);
  });
});
