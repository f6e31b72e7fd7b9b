/*
 * Checks how an address setting, an attribution setting and a fallback layer become one map tile
 * layer or none.
 */
import { describe, expect, it } from 'vitest';
import { defaultMapTileLayer, mapTileLayerOf, OPEN_STREET_MAP_TILES } from '../../src/core/config/map-tiles';

const OSM_CREDIT = { text: '© OpenStreetMap contributors', link: 'https://www.openstreetmap.org/copyright' };

describe('the map tiles the settings choose', () => {
  // The columns are address, attribution and expected layer. Outer spaces don't count: ' None '
  // still switches the tiles off, and ' © Peta Contoh ' is trimmed. The last row differs from the
  // default address by "?v=2" and still ignores 'mine', so the setting can't replace that server's
  // credit.
  it.each([
    ['no address: the build\'s default', undefined, undefined, OPEN_STREET_MAP_TILES],
    ['blanks count as no address', '  ', 'x', OPEN_STREET_MAP_TILES],
    ['"none" switches them off, in any letter case', ' None ', undefined, undefined],
    ['another server, credited by the attribution setting', 'https://tiles.example.id/{z}/{x}/{y}.png', ' © Peta Contoh ', { url: 'https://tiles.example.id/{z}/{x}/{y}.png', attribution: { text: '© Peta Contoh' } }],
    ['another server without an attribution setting: no credit', 'https://tiles.example.id/{z}/{x}/{y}.png', '', { url: 'https://tiles.example.id/{z}/{x}/{y}.png', attribution: undefined }],
    ['OpenStreetMap\'s server named again keeps its own credit', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png?v=2', 'mine', { url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png?v=2', attribution: OSM_CREDIT }],
  ])('%s', (_, url, attribution, expected) => {
    expect(mapTileLayerOf(url, attribution, OPEN_STREET_MAP_TILES)).toEqual(expected);
  });

  it('production builds default to OpenStreetMap\'s standard tiles with its credit; builds with the fake service to none', () => {
    expect(defaultMapTileLayer(false)).toEqual({ url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', attribution: OSM_CREDIT });
    expect(defaultMapTileLayer(true)).toBeUndefined();
    // With no fallback either, leaving both settings out gives no tiles instead of an error.
    expect(mapTileLayerOf(undefined, undefined, defaultMapTileLayer(true))).toBeUndefined();
  });
});
