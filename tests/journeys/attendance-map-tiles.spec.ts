/*
 * Checks the map on the attendance record page twice: with tiles from a local server started for
 * this file, and with the fake build's defaults, where it must load none. The server is started
 * once before the tests and closed after them, and the first test hands its template to the app at
 * sign-in. That test follows one tile from request to drawn image and then taps the credit link;
 * the second listens to the page's requests from before sign-in.
 */
import { NEAR_WORK, openRecordPage, signInToRecord } from './support/attendance-record';
import { expect, test } from './support/fixtures';
import { MORNING_OF_5_MARCH } from './support/sign-in';
import { startTileServer, type TileServer, tileOf } from './support/tile-server';

/** The zoom the record page's camera flies to. */
const POSITION_ZOOM = 18;

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe block
 * is being set up.
 */
let tiles: TileServer;
test.beforeAll(async () => {
  tiles = await startTileServer();
});
test.afterAll(async () => {
  await tiles.close();
});

test.describe('the record page\'s map', () => {
  test('draws the tiles around the position from the tile server, with OpenStreetMap\'s credit, whose link opens outside the app', async ({ page, context }) => {
    // The clock runs on: the map fades its tiles in over time.
    await signInToRecord(page, context, MORNING_OF_5_MARCH, { 'velomar.fake.mapTiles': tiles.template }, undefined, true);
    const record = await openRecordPage(page, 'Absen Keluar');
    await expect(record.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();

    const map = record.getByTestId('attendance-map');
    // The same string serves twice: to look up the request on the server and to find the image by
    // the end of its source.
    const positionTile = tileOf(NEAR_WORK.latitude, NEAR_WORK.longitude, POSITION_ZOOM);
    await expect.poll(() => tiles.asked.includes(positionTile), { message: `the tile ${positionTile} was asked for` }).toBe(true);
    // The tile under the marker is drawn: loaded, decoded at its size, and inside the map's box.
    const drawn = map.locator(`img.leaflet-tile-loaded[src$="/${positionTile}.png"]`);
    await expect(drawn).toHaveCount(1);
    // Opacity is polled together with the load state because a loaded tile is still transparent at
    // first and reaches 1 after the fade.
    await expect.poll(() => drawn.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, Number(getComputedStyle(img).opacity)])).toEqual([true, 256, 1]);
    const [mapBox, tileBox] = [await map.boundingBox(), await drawn.boundingBox()];
    // Two boxes overlap when each starts before the other ends, on both axes. A missing box makes
    // the expression null, which fails too.
    expect(mapBox && tileBox && tileBox.x < mapBox.x + mapBox.width && tileBox.x + tileBox.width > mapBox.x && tileBox.y < mapBox.y + mapBox.height && tileBox.y + tileBox.height > mapBox.y).toBe(true);

    const credit = map.getByRole('link', { name: '© OpenStreetMap contributors' });
    await expect(credit).toBeVisible();
    await credit.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { velomarFake: { launcher: { launched: string[] } } }).velomarFake.launcher.launched))
      .toEqual(['https://www.openstreetmap.org/copyright']);
    // The link went to the launcher, so the app itself must still be on the record page.
    await expect(page).toHaveURL(/\/attendance-record$/);
    await expect(record.getByTestId('attendance-location-next')).toBeEnabled();
  });

  test('the fake build on its own draws no tiles and shows no credit: the marker and the circle stand on a plain ground', async ({ page, context }) => {
    // Collects web requests to hosts other than the loopback address and the test domain.
    // Listening starts before sign-in, so start-up is covered too.
    const outside: string[] = [];
    page.on('request', (r) => {
      if (/^https?:\/\/(?!127\.0\.0\.1|[^/]*\.velomar\.test)/.test(r.url())) outside.push(r.url());
    });
    await signInToRecord(page, context, MORNING_OF_5_MARCH);
    const record = await openRecordPage(page, 'Absen Keluar');
    const map = record.getByTestId('attendance-map');
    // Marker and circle are awaited first: they prove that the map is built, without which finding
    // no tiles would mean nothing.
    await expect(map).toHaveAttribute('data-markers', '1');
    await expect(map).toHaveAttribute('data-circles', '1');
    await expect(map.locator('.leaflet-tile')).toHaveCount(0);
    await expect(map.getByRole('link')).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});
