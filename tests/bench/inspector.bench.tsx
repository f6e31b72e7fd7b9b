import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { it } from 'vitest';
import { render } from 'vitest-browser-react';
import { InspectorEntry, InspectorRequest, InspectorResponse } from '../../src/core/http/inspector-records';
import { InspectorDatabaseOpenerToken, MemoryFileStore, WebInspectorDatabaseOpener } from '../../src/core/platform/inspector-database';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { registerDeveloperTools } from '../../src/devtools/index';
import { buildInspectorShareText } from '../../src/devtools/inspector-format';
import { InspectorListPage } from '../../src/devtools/inspector-pages';
import { ensureInspectorDatabase, INSPECTOR_CREATE_STATEMENT, loadInspectorEntries, INSPECTOR_DATABASE_FILE, inspectorEntryToJson, resetInspectorDatabase } from '../../src/devtools/inspector-store';
import { INSPECTOR_LIST_PATH } from '../../src/devtools/network-inspector';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const report = (what: string, ms: number, budget: number) =>
  console.log(`${what}: ${ms.toFixed(1)} ms (budget ${budget} ms, ${ms <= budget ? 'within' : 'OVER'})`);

function exchange(i: number, body: unknown): InspectorEntry {
  return InspectorEntry.create({
    id: `bench-${i}`,
    request: InspectorRequest.create({
      url: `https://api.velomar.test/v1/mobile/job/find-all?page=${i}&keyword=kasir+toko`,
      method: i % 3 === 0 ? 'POST' : 'GET',
      headers: { authorization: 'Bearer eyJhbGciOi.bench.sig', 'content-type': 'application/json' },
      body,
      size: 120,
    }),
    response: InspectorResponse.create({ status: [200, 404, 500][i % 3], headers: { 'content-type': 'application/json' }, body: { code: 200 }, size: 2048, dateTime: new Date(i * 1000 + 250), isTimeout: false }),
    createdAt: new Date(i * 1000),
  });
}

it('loads and draws 1,000 rows; builds the share text of an exchange with a 1 MB body', async () => {
  const files = new MemoryFileStore();
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const db = new SQL.Database();
  db.run(INSPECTOR_CREATE_STATEMENT);
  db.run('PRAGMA user_version = 1');
  for (let i = 0; i < 1000; i++) {
    const row = inspectorEntryToJson(exchange(i, { page: i, keyword: 'kasir toko' }));
    db.run('INSERT INTO inspector VALUES (?, ?, ?, ?, ?)', [row.id, row.request, row.response, row.created_at, row.updated_at] as (string | number | null)[]);
  }
  files.files.set(INSPECTOR_DATABASE_FILE, db.export());
  db.close();
  locator.registerLazySingleton(InspectorDatabaseOpenerToken, () => new WebInspectorDatabaseOpener(files));
  registerDeveloperTools();
  appRouter.bind({ go: () => undefined, push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => true });

  // The engine and its wasm file are fetched once, on the first opening.
  let t = performance.now();
  await ensureInspectorDatabase();
  console.log(`first opening (sql.js and its wasm file): ${(performance.now() - t).toFixed(1)} ms`);

  const loads: number[] = [];
  for (let run = 0; run < 3; run++) {
    t = performance.now();
    await loadInspectorEntries();
    loads.push(performance.now() - t);
  }
  console.log(`of which the load alone (query and reading 1,000 rows, median of 3): ${median(loads).toFixed(1)} ms`);

  const draws: number[] = [];
  for (let run = 0; run < 3; run++) {
    appRouter.push(INSPECTOR_LIST_PATH, { kind: 'inspector-opening', closed: () => undefined });
    t = performance.now();
    const screen = await render(
      <IonApp>
        <MemoryRouter future={ROUTER_FUTURE} initialEntries={[{ pathname: INSPECTOR_LIST_PATH, key: `bench-${run}` }]}>
          <AppPage name="InspectorListPage">
            <InspectorListPage />
          </AppPage>
        </MemoryRouter>
      </IonApp>,
    );
    await new Promise<void>((resolve) => {
      const check = () => (document.querySelectorAll('[data-testid="inspector-tile"]').length === 1000 ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((r) => requestAnimationFrame(r));
    draws.push(performance.now() - t);
    await screen.unmount();
  }
  console.log('draws', draws.map((d) => d.toFixed(0)).join(' '));
  report('load and draw 1,000 rows (median of 3)', median(draws), 500);

  const big = exchange(1, { items: Array.from({ length: 9000 }, (_, i) => ({ id: i, name: `Lowongan kasir toko ${i}`, city: 'Jakarta Selatan', note: 'x'.repeat(40) })) });
  console.log(`request body: ${(JSON.stringify(big.request.body).length / 1_000_000).toFixed(2)} MB`);
  const shares: number[] = [];
  for (let run = 0; run < 5; run++) {
    t = performance.now();
    buildInspectorShareText(big);
    shares.push(performance.now() - t);
  }
  report('share text of a 1 MB body (median of 5)', median(shares), 100);
  await resetInspectorDatabase();
});
