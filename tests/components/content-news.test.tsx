/*
 * Checks the part of the news page above the article list for different numbers of highlights, and
 * what happens to its carousel when the page is left. The page and the test get the same
 * NewsListController from the locator, so a test can turn the carousel or reload the highlights
 * from outside. Most of this runs in a plain memory router; the last test needs Ionic's router and
 * outlet, because there the page must really be entered and left.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { MemoryRouter, Route } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ROUTER_FUTURE, RouterBridge } from '../../src/app/router-bridge';
import { right } from '../../src/core/errors/outcome';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import {
  GetHighlightNewsResponseEntity,
  GetListNewsResponseEntity,
  HighlightNewsEntity,
  NewsEntity,
  NewsPageEntity,
} from '../../src/features/content/domain/article-entities';
import { NewsListController } from '../../src/features/content/presentation/news-list-controller';
import { NewsPage } from '../../src/features/content/presentation/news-page';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { Answering } from '../support/answering-use-case';
import { GetHighlightNews, GetListNews } from '../../src/features/content/data/article-remote-data-sources';

installAppTheme();

/**
 * Builds n highlights titled from 'Sorotan 1' up; 0 gives a successful answer with an empty list.
 * Months count from zero in Date, so 4 is May.
 */
const highlights = (n: number) =>
  right(
    GetHighlightNewsResponseEntity.create({
      code: 200,
      data: Array.from({ length: n }, (_, i) => HighlightNewsEntity.create({ id: `h${i}`, title: `Sorotan ${i + 1}`, categoryName: 'Karier', createdAt: new Date(2024, 4, 3) })),
    }),
  );
/**
 * One article is enough: its title is the sign that the list has loaded.
 */
const articles = right(
  GetListNewsResponseEntity.create({ code: 200, data: NewsPageEntity.create({ results: [NewsEntity.create({ id: 'a1', title: 'Tips Wawancara Kerja', createdAt: new Date(2024, 4, 2) })] }) }),
);

/**
 * Returns once the article is visible. The highlights are a separate request, so callers still
 * poll for them. `high` lets a test change later highlight answers.
 */
async function showNews(highlightCount: number) {
  const high = new Answering(() => highlights(highlightCount));
  locator.registerLazySingleton(NewsListController, () => new NewsListController(GetListNews.controllerOn(new Answering(() => articles)), GetHighlightNews.controllerOn(high)));
  await render(
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={['/news']}>
        <AppPage name="NewsPage">
          <NewsPage />
        </AppPage>
      </MemoryRouter>
    </IonApp>,
  );
  await expect.element(page.getByText('Tips Wawancara Kerja')).toBeVisible();
  return { high, controller: locator.get(NewsListController) };
}

const count = (testId: string) => document.querySelectorAll(`[data-testid="${testId}"]`).length;
/**
 * Counts the h2 headings whose whole text equals `t`.
 */
const text = (t: string) => [...document.querySelectorAll('h2')].filter((h) => h.textContent === t).length;

describe('news page above the list', () => {
  // Without highlights both headings go, along with the carousel. With one there is a carousel but
  // no dots, and from the row with three comes one dot per highlight.
  it.each([
    [0, { headings: 0, carousel: 0, dots: 0 }],
    [1, { headings: 2, carousel: 1, dots: 0 }],
    [3, { headings: 2, carousel: 1, dots: 3 }],
  ])('with %i highlights', async (n, expected) => {
    await showNews(n);
    // Waits for loading to end; while the placeholder shows, the counts below would describe the
    // loading view.
    await expect.poll(() => count('highlight-placeholder')).toBe(0);
    expect(text('Berita & Artikel Utama') + text('Berita & Artikel Terbaru')).toBe(expected.headings);
    expect(count('highlight-carousel')).toBe(expected.carousel);
    expect(document.querySelectorAll('.news-dot').length).toBe(expected.dots);
    expect(document.querySelectorAll('.news-divider').length).toBe(n > 0 ? 1 : 0);
  });

  it('swiping on from the third highlight shows the first again and marks the first dot', async () => {
    const { controller } = await showNews(3);
    await expect.element(page.getByTestId('carousel-dots')).toBeVisible();
    // The index of the marked dot, or -1 while none is marked.
    const marked = () => [...document.querySelectorAll('.news-dot')].findIndex((d) => d.hasAttribute('data-current'));
    const active = () => document.querySelector('.swiper-slide-active [data-testid=highlight-card]')?.textContent ?? '';
    // Starts at dot 0. The third step goes from 2 back to 0, which is the wrap-around. Each step
    // waits for its dot before the next begins, so no move is lost in a running slide.
    for (const expected of [1, 2, 0]) {
      controller.carousel.showNextPage(0);
      await expect.poll(marked).toBe(expected);
    }
    // The dot alone does not show which slide is displayed, so the active slide's title is checked
    // too.
    expect(active()).toContain('Sorotan 1');
  });

  it('while highlights load again, the first heading and the placeholder show, not the second heading', async () => {
    const { high, controller } = await showNews(2);
    await expect.poll(() => count('highlight-carousel')).toBe(1);
    // With no answer given, the next request stays pending, which holds the loading view on screen
    // long enough to check it.
    high.answerWith();
    controller.loadHighlights();
    await expect.poll(() => count('highlight-placeholder')).toBe(1);
    expect(text('Berita & Artikel Utama')).toBe(1);
    expect(text('Berita & Artikel Terbaru')).toBe(0);
    expect(count('highlight-carousel')).toBe(0);
  });
});

describe('the news page left by back', () => {
  it('stops the carousel and the registry forgets its controller', async () => {
    // Only the periodic timers are counted: the carousel's is the one interval the page starts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The finally block brings the real timers back even when an expectation fails, so later tests
    // are not left with faked intervals.
    try {
      locator.registerLazySingleton(
        NewsListController,
        () => new NewsListController(GetListNews.controllerOn(new Answering(() => articles)), GetHighlightNews.controllerOn(new Answering(() => highlights(2)))),
      );
      // RouterBridge connects `appRouter` to this router, so push and pop below move between the
      // two routes.
      await render(
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/main/home']} future={ROUTER_FUTURE}>
            <RouterBridge />
            <IonRouterOutlet>
              <Route
                path="/main/home"
                element={
                  <AppPage name="HomePage">
                    <span data-testid="home">Beranda</span>
                  </AppPage>
                }
              />
              <Route
                path="/news"
                element={
                  <AppPage name="NewsPage">
                    <NewsPage />
                  </AppPage>
                }
              />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
        </IonApp>,
      );
      await expect.element(page.getByTestId('home')).toBeVisible();
      appRouter.push('/news');
      await expect.element(page.getByText('Tips Wawancara Kerja')).toBeVisible();
      // Taken while the page is open, to compare with what the registry returns after it has gone.
      const controller = locator.get(NewsListController);
      await expect.poll(() => count('highlight-carousel')).toBe(1);
      // The carousel's interval is running; the same count must be back at 0 after leaving.
      expect(vi.getTimerCount()).toBe(1);

      appRouter.pop();
      // Leaving takes a transition, so the controller's end is polled before the timers are
      // counted.
      await expect.poll(() => controller.isActive).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      // Asking again builds a new controller: the registration stays, the old instance does not.
      expect(locator.get(NewsListController)).not.toBe(controller);
    } finally {
      vi.useRealTimers();
    }
  });
});
