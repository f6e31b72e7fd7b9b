/** The credit a tile provider asks for, shown on the map; its link opens outside the app. */
export interface MapAttribution {
  readonly text: string;
  readonly link?: string;
}

/** The map's tiles: their address template ("https://…/{z}/{x}/{y}.png") and their credit. */
export interface MapTileLayer {
  readonly url: string;
  readonly attribution: MapAttribution | undefined;
}

/** OpenStreetMap's standard tiles, with the attribution its tile usage policy asks for. */
export const OPEN_STREET_MAP_TILES: MapTileLayer = {
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: { text: '© OpenStreetMap contributors', link: 'https://www.openstreetmap.org/copyright' },
};

/** The value of the tile setting that switches the tiles off. */
const NO_MAP_TILES = 'none';

function hostOf(template: string): string | undefined {
  try {
    return new URL(template).hostname;
  } catch {
    return undefined;
  }
}

/**
 * The tiles the settings choose: without an address, the build's default;
 * "none", no tiles (the map shows its marker and circle on a plain ground);
 * any other address, its tiles with the attribution setting as their credit
 * (OpenStreetMap's own credit for OpenStreetMap's tile server).
 */
export function mapTileLayerOf(url: string | undefined, attribution: string | undefined, fallback: MapTileLayer | undefined): MapTileLayer | undefined {
  const template = (url ?? '').trim();
  if (template === '') return fallback;
  if (template.toLowerCase() === NO_MAP_TILES) return undefined;
  if (hostOf(template) === hostOf(OPEN_STREET_MAP_TILES.url)) return { ...OPEN_STREET_MAP_TILES, url: template };
  const text = (attribution ?? '').trim();
  return { url: template, attribution: text === '' ? undefined : { text } };
}

/**
 * The default of a build: OpenStreetMap's tiles; none in a build with the
 * fake service, whose world stays offline (tests and CI draw no tiles).
 */
export function defaultMapTileLayer(fakeService: boolean): MapTileLayer | undefined {
  return fakeService ? undefined : OPEN_STREET_MAP_TILES;
}

let chosen: { readonly layer: MapTileLayer | undefined } | undefined;

/** The map's tiles: those of the build's settings (`VITE_MAP_TILE_URL`, `VITE_MAP_TILE_ATTRIBUTION`), unless replaced. */
export function mapTileLayer(): MapTileLayer | undefined {
  if (chosen) return chosen.layer;
  return mapTileLayerOf(import.meta.env.VITE_MAP_TILE_URL, import.meta.env.VITE_MAP_TILE_ATTRIBUTION, defaultMapTileLayer(__FAKE_API__));
}

/** Replaces the settings' tiles (undefined: no tiles); the fake service's switch does. */
export function setMapTileLayer(layer: MapTileLayer | undefined): void {
  chosen = { layer };
}
