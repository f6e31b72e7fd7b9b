/*
 * Renders the inspector's list and detail pages in a browser against an in-memory table, and
 * checks what they show, mask and share. Three fixed exchanges are seeded before each test; the
 * list page reads them from the table, while the detail page gets its exchange as the route extra.
 * Both pages are opened through show, which pushes the path with its extra on the app router and
 * then renders. The database opener and the share recorder are new for each test, and the store is
 * reset afterwards.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { InspectorEntry, InspectorRequest, InspectorResponse } from '../../src/core/http/inspector-records';
import { InspectorDatabaseOpenerToken, MemoryInspectorDatabaseOpener } from '../../src/core/platform/inspector-database';
import { RecordingTextShare, setTextShare } from '../../src/core/platform/share';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { registerDeveloperTools } from '../../src/devtools/index';
import { InspectorDetailPage, InspectorListPage } from '../../src/devtools/inspector-pages';
import { inspectorEntryToJson, resetInspectorDatabase } from '../../src/devtools/inspector-store';
import { INSPECTOR_DETAIL_PATH, INSPECTOR_LIST_PATH, type InspectorOpening } from '../../src/devtools/network-inspector';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

/**
 * The same value sits in the request header of all three exchanges and in the response body of the
 * first, so one search for it covers both places that have to be masked.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbg.signature';

/**
 * Builds one exchange. A POST gets a body and a request size of 48, other methods no body and size
 * 0. An omitted response stays undefined, which stands for a request without an answer. isTimeout
 * is set before the spread, so a caller's own value would win.
 */
function exchange(id: string, method: string, url: string, createdAt: number, response?: Partial<InspectorResponse>): InspectorEntry {
  return InspectorEntry.create({
    id,
    request: InspectorRequest.create({
      url,
      method,
      headers: { Authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
      body: method === 'POST' ? { email: 'budi@velomar.test', password: 'Rahasia123' } : undefined,
      size: method === 'POST' ? 48 : 0,
    }),
    response: response && InspectorResponse.create({ isTimeout: false, ...response }),
    createdAt: new Date(createdAt),
  });
}

/**
 * Newest first by createdAt (3000, 2000, 1000). Tests pick from this array by index, and the list
 * page has to show the same order although the table is seeded the other way round.
 */
const entries = [
  exchange('a', 'GET', 'https://api.velomar.test/v1/mobile/job/find-all?page=1', 3000, {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: { code: 200, data: { token: TOKEN } },
    size: 900,
    dateTime: new Date(3250),
  }),
  exchange('b', 'POST', 'http://api.velomar.test/v1/jobseeker/auth/login', 2000, { status: 422, size: 40, dateTime: new Date(2100) }),
  exchange('c', 'GET', 'https://api.velomar.test/v1/master/banner/find-active-status', 1000),
];

let database: MemoryInspectorDatabaseOpener;
let share: RecordingTextShare;

beforeEach(() => {
  // The entries are copied before reverse, which works in place; without the copy the shared array
  // would flip before every test and entries[0] would no longer be the answered GET.
  database = new MemoryInspectorDatabaseOpener();
  // The table as the row writer leaves it, oldest first.
  database.seed('inspector', [...entries].reverse().map((e) => inspectorEntryToJson(e) as never));
  // The opener is handed out by reference, so the assertion on database.tables looks at the very
  // object the pages work on.
  locator.registerLazySingleton(InspectorDatabaseOpenerToken, () => database);
  registerDeveloperTools();
  share = new RecordingTextShare();
  setTextShare(share);
  // This driver moves nothing, so a push merely goes through the app router; the location the page
  // sees comes from the MemoryRouter in show.
  appRouter.bind({ go: () => undefined, push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => true });
});
afterEach(async () => {
  setTextShare(undefined);
  // Awaited so that the reset has finished before the next beforeEach registers a new opener.
  await resetInspectorDatabase();
});

let visits = 0;

/** Renders a page at its path (a new history entry) with the extra its opener hands over. */
async function show(path: string, name: string, body: ReactNode, extra: unknown) {
  // Has to come before the render: the page element gets no props, so its opening or exchange must
  // already be waiting when it mounts.
  appRouter.push(path, extra);
  return render(
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={[{ pathname: path, key: `visit-${++visits}` }]}>
        <AppPage name={name}>{body}</AppPage>
      </MemoryRouter>
    </IonApp>,
  );
}

const tiles = () => page.getByTestId('inspector-tile');
/** Taps a tab of the detail page (its segment button, whose label sits inside the button's own shadow). */
async function openTab(name: string): Promise<void> {
  // Looks the button up afresh on each poll, because the segment may not be rendered yet. The text
  // must match exactly after trimming.
  const find = () => [...document.querySelectorAll('ion-segment-button')].find((b) => b.textContent?.trim() === name);
  await expect.poll(find).toBeTruthy();
  await page.elementLocator(find() as HTMLElement).click();
}

describe('the inspector list page', () => {
  it('shows the table newest first in the dark theme, searches with letter case, and empties the store without asking', async () => {
    const closed = vi.fn();
    const opening: InspectorOpening = { kind: 'inspector-opening', closed };
    const screen = await show(INSPECTOR_LIST_PATH, 'InspectorListPage', <InspectorListPage />, opening);
    await expect.element(page.getByText('Zuvo Inspector')).toBeVisible();
    await expect.poll(() => tiles().elements().length).toBe(3);
    // innerText puts line breaks between the parts of a tile; they are collapsed to single spaces
    // so that one pattern can match the whole row.
    const texts = tiles().elements().map((t) => (t as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
    // 250 ms is 3250 - 3000, and 900 B is the request's 0 plus the response's 900. The clock time
    // is matched by shape, since it depends on the machine's time zone.
    expect(texts[0]).toMatch(/^200 GET \/v1\/mobile\/job\/find-all\?page=1 api\.velomar\.test \d\d:\d\d:\d\d 250 ms 900 B$/);
    // Both directions count towards the size: 48 sent plus 40 received gives 88 B.
    expect(texts[1]).toMatch(/^422 POST \/v1\/jobseeker\/auth\/login api\.velomar\.test \d\d:\d\d:\d\d 100 ms 88 B$/);
    // Without a response there is no status and no end time, so the row shows "! ! !" and -1 ms.
    expect(texts[2]).toMatch(/^! ! ! GET \/v1\/master\/banner\/find-active-status .* -1 ms 0 B$/);
    const content = document.querySelector('ion-content.inspector-content') as HTMLElement;
    expect(getComputedStyle(content).getPropertyValue('--background').trim()).toBe('#121212');

    await page.getByRole('button', { name: 'Cari' }).click();
    const field = page.getByTestId('inspector-search');
    await expect.element(field).toHaveFocus();
    // Method and path are searched as one text: "GET /v1/m" fits /v1/mobile and /v1/master but not
    // the POST.
    await userEvent.keyboard('GET /v1/m');
    await expect.poll(() => tiles().elements().length).toBe(2);
    await userEvent.clear(field);
    // Lower case finds nothing although a POST is in the table, which proves that case counts.
    await userEvent.type(field, 'post');
    await expect.poll(() => tiles().elements().length).toBe(0);
    await page.getByRole('button', { name: 'Tutup pencarian' }).click();
    await expect.element(page.getByText('Zuvo Inspector')).toBeVisible();
    await expect.poll(() => tiles().elements().length).toBe(3);

    await page.getByRole('button', { name: 'Hapus semua' }).click();
    await expect.poll(() => tiles().elements().length).toBe(0);
    expect(database.tables.get('inspector')).toEqual([]);

    // Emptying the store must not count as closing; the callback fires once, on unmount.
    expect(closed).not.toHaveBeenCalled();
    await screen.unmount();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('the inspector detail page', () => {
  it('shows the three tabs masked and shares the masked text', async () => {
    await show(INSPECTOR_DETAIL_PATH, 'InspectorDetailPage', <InspectorDetailPage />, entries[0]);
    await expect.element(page.getByText('GET /v1/mobile/job/find-all?page=1')).toBeVisible();
    const overview = page.getByTestId('inspector-overview');
    await expect.element(overview.getByText('https://api.velomar.test/v1/mobile/job/find-all?page=1')).toBeVisible();
    await expect.element(overview.getByText('Complete')).toBeVisible();
    await expect.element(overview.getByText('250 ms')).toBeVisible();

    await openTab('REQUEST');
    const request = page.getByTestId('inspector-request');
    await expect.element(request.getByText('Bearer ***')).toBeVisible();
    await expect.element(request.getByText('Query Parameter')).toBeVisible();

    await openTab('RESPONSE');
    const response = page.getByTestId('inspector-response');
    await expect.element(response.getByText(/"token": "\*\*\*"/)).toBeVisible();
    // Checked while the response tab is open, whose body held the token in its data.
    expect(document.body.innerText).not.toContain(TOKEN);

    await page.getByRole('button', { name: 'Bagikan' }).click();
    await expect.poll(() => share.texts.length).toBe(1);
    // The line break right after the asterisks shows that no rest of the token follows the mask.
    expect(share.texts[0]).toContain('Authorization: Bearer ***\n');
    expect(share.texts[0]).not.toContain(TOKEN);
  });

  // Both rows start from the unanswered exchange; the second adds a response whose sole set field
  // is the timeout flag, so the two messages are told apart by that.
  it.each([
    ['without an answer', entries[2], 'Response is empty'],
    ['timed out', InspectorEntry.copy(entries[2], { response: InspectorResponse.create({ isTimeout: true }) }), 'Response is timeout'],
  ])('an exchange %s says so on its response tab', async (_name, entry, text) => {
    await show(INSPECTOR_DETAIL_PATH, 'InspectorDetailPage', <InspectorDetailPage />, entry);
    await openTab('RESPONSE');
    await expect.element(page.getByText(text)).toBeVisible();
  });
});
