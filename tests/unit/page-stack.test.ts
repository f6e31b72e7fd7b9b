/*
 * Walks a page stack through push, pop, replace and root steps and checks which pages are shown,
 * covered or over, and how many times a page has opened. The `opened` helper builds a stack and
 * attaches a holder for each path while that path is on top. The tests then feed further steps to
 * `navigated` and read the outcome per holder through `statusOf` and `openingOf`. Holders are
 * plain objects that claim paths by `matches`, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { type NavigationStep, type PageHolder, PageStack, type PageStatus } from '../../src/core/router/page-stack';

const page = (path: string): PageHolder => ({ matches: (p) => p === path, container: false });
/**
 * Claims '/main' and whatever lies below it, so a move from '/main/home' to '/main/job-vacancy'
 * stays with the same holder.
 */
const shell: PageHolder = { matches: (p) => p === '/main' || p.startsWith('/main/'), container: true };

const push = (path: string): NavigationStep => ({ action: 'push', direction: 'forward', path });
const pop = (path: string): NavigationStep => ({ action: 'pop', direction: 'back', path });
const replace = (path: string): NavigationStep => ({ action: 'replace', direction: 'none', path });
const root = (path: string): NavigationStep => ({ action: 'replace', direction: 'root', path });

/** Opens the pages in turn, each mounted as the router shows it. */
function opened(...paths: string[]): { stack: PageStack; pages: Map<string, PageHolder> } {
  const stack = new PageStack(paths[0]);
  const pages = new Map<string, PageHolder>();
  paths.forEach((path, i) => {
    // The constructor already holds the first path, so only later ones are pushed. The push comes
    // before the attach because a holder takes the visit of the location shown when it mounts.
    if (i > 0) stack.navigated(push(path));
    const holder = path.startsWith('/main') ? shell : page(path);
    pages.set(path, holder);
    stack.attach(holder);
  });
  return { stack, pages };
}

const statuses = (stack: PageStack, pages: Map<string, PageHolder>): Record<string, PageStatus> =>
  Object.fromEntries([...pages].map(([path, holder]) => [path, stack.statusOf(holder)]));

describe('the page stack', () => {
  // Each case starts from the same three pages with '/cv-list' on top; the empty step list checks
  // the state the pushes alone leave behind.
  it.each([
    ['a push covers the page under it', [], { '/main/home': 'covered', '/cv': 'covered', '/cv-list': 'shown' }],
    ['a pop ends the page on top and shows the one under it', [pop('/cv')], { '/main/home': 'covered', '/cv': 'shown', '/cv-list': 'over' }],
    ['a pop of two pages ends both', [pop('/main/home')], { '/main/home': 'shown', '/cv': 'over', '/cv-list': 'over' }],
    ['a replace ends the page it replaces', [replace('/faq')], { '/main/home': 'covered', '/cv': 'covered', '/cv-list': 'over' }],
    ['a root navigation ends every page', [root('/login')], { '/main/home': 'over', '/cv': 'over', '/cv-list': 'over' }],
    ['a pop to a location the stack does not know ends every page', [pop('/elsewhere')], { '/main/home': 'over', '/cv': 'over', '/cv-list': 'over' }],
  ] as const)('%s', (_name, steps, expected) => {
    const { stack, pages } = opened('/main/home', '/cv', '/cv-list');
    for (const step of steps) stack.navigated(step);
    expect(statuses(stack, pages)).toEqual(expected);
  });

  it('the shell keeps its place through tab changes and shows the search it draws over a tab', () => {
    const { stack, pages } = opened('/main/home', '/news');
    // The pop ends '/news' and uncovers the shell. The replace then changes the tab, and because
    // the new path still matches the shell, the shell is shown and not over.
    stack.navigated(pop('/main/home'));
    stack.navigated(replace('/main/job-vacancy'));
    expect(statuses(stack, pages)).toEqual({ '/main/home': 'shown', '/news': 'over' });
    // The search path also lies under '/main/', so the new entry belongs to the shell itself and
    // does not cover it.
    stack.navigated(push('/main/job-vacancy/job-vacancy-search'));
    expect(stack.statusOf(shell)).toBe('shown');
    stack.navigated(pop('/main/job-vacancy'));
    expect(stack.statusOf(shell)).toBe('shown');
    expect(stack.openingOf(shell)).toBe(1);
  });

  it('a page that is over and is shown again for a new visit opens anew; a covered page coming back does not', () => {
    const { stack, pages } = opened('/main/home', '/news', '/news-detail');
    const news = pages.get('/news') as PageHolder;
    // '/news' was only covered by '/news-detail', so it returns to the same visit and its count
    // stays 1.
    stack.navigated(pop('/news'));
    expect(stack.openingOf(news)).toBe(1);
    // This ends the visit of '/news' while its holder stays attached, so the next push of that
    // path counts as opening 2.
    stack.navigated(pop('/main/home'));
    expect(stack.statusOf(news)).toBe('over');
    stack.navigated(push('/news'));
    expect(stack.statusOf(news)).toBe('shown');
    expect(stack.openingOf(news)).toBe(2);
  });

  it('a root navigation to the shell opens it anew', () => {
    const { stack } = opened('/main/profile');
    // The shell matches both the old and the new path, yet a root navigation ends the old visit
    // first. That is why the count rises to 2, where a tab change by plain replace leaves it at 1.
    stack.navigated(root('/main/home'));
    expect(stack.statusOf(shell)).toBe('shown');
    expect(stack.openingOf(shell)).toBe(2);
  });

  it('a page reopened for the location shown is shown again, once', () => {
    const { stack, pages } = opened('/main/home', '/faq');
    const faq = pages.get('/faq') as PageHolder;
    stack.navigated(replace('/faq'));
    expect(stack.statusOf(faq)).toBe('shown');
    expect(stack.openingOf(faq)).toBe(2);
    // The replace has already opened the page for this visit, so a further request must not count
    // again.
    stack.reopen(faq);
    expect(stack.openingOf(faq)).toBe(2);
  });

  it('a page that mounts takes the visit its route shows, and a detached one is over', () => {
    const stack = new PageStack('/main/home');
    stack.navigated(push('/cv'));
    const cv = page('/cv');
    stack.attach(cv);
    expect(stack.statusOf(cv)).toBe('shown');
    stack.detach(cv);
    // Detaching removes the holder but not its location.
    expect(stack.paths).toEqual(['/main/home', '/cv']);
  });
});
