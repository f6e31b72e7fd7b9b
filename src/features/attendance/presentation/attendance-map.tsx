import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo } from 'react';
import { Circle, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { assetUrl } from '../../../assets/asset-url';
import { type MapAttribution, mapTileLayer } from '../../../core/config/map-tiles';
import { urlLauncher } from '../../../core/platform/url-launcher';
import { useSelector } from '../../../core/react/page-controller';
import type { AttendanceFormController, MapCamera, MapMarker } from './attendance-form-controller';

/** Where the map starts: the middle of Indonesia, zoom 5. */
const INITIAL_MAP_CENTRE: L.LatLngTuple = [0.7893, 113.9213];
const INITIAL_MAP_ZOOM = 5;
/** The camera's flight to the position, in seconds. */
const CAMERA_FLIGHT_SECONDS = 0.8;
/** A flight that never reports its end (a map without a size, a map taken down) counts as ended after this. */
const FLIGHT_FALLBACK_MS = CAMERA_FLIGHT_SECONDS * 1000 + 1000;

/**
 * The camera of a Leaflet map: an animated flight that settles on
 * "moveend". A flight that has not ended after the fallback wait (a map
 * without a size, a clock that does not run) is stopped and the camera put
 * at the point at once, so a move never stays pending.
 */
class LeafletMapCamera implements MapCamera {
  constructor(private readonly map: L.Map) {}

  moveCamera(latitude: number, longitude: number, zoom: number): Promise<void> {
    const map = this.map;
    return new Promise((resolve) => {
      let settled = false;
      const settle = (): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        map.off('moveend', settle);
        map.off('unload', settle);
        resolve();
      };
      const timer = setTimeout(() => {
        map.off('moveend', settle);
        try {
          map.stop();
          map.setView([latitude, longitude], zoom, { animate: false });
        } catch (error) {
          console.warn('The map could not be put at the position', error);
        }
        settle();
      }, FLIGHT_FALLBACK_MS);
      try {
        // The page may have been laid out anew since the map was made (its opening
        // transition); the size is taken before the flight, whose end is awaited.
        map.invalidateSize({ animate: false });
        map.on('moveend', settle);
        map.on('unload', settle);
        map.flyTo([latitude, longitude], zoom, { duration: CAMERA_FLIGHT_SECONDS });
      } catch (error) {
        console.warn('The map could not fly to the position', error);
        settle();
      }
    });
  }
}

/** Our own red pin, its tip (the bottom centre) on the position. */
function markerIcon(marker: MapMarker): L.Icon {
  const size: L.PointTuple = [32, 44];
  return L.icon({
    iconUrl: assetUrl('icons/map_marker_red.svg') ?? '',
    iconSize: size,
    iconAnchor: [size[0] * marker.anchorX, size[1] * marker.anchorY],
    className: 'attendance-map-marker',
  });
}

/** Hands the map's camera to the controller once, and lets touch zoom follow the controller's setting. */
function MapBinding({ controller }: { controller: AttendanceFormController }) {
  const map = useMap();
  const zoomGestures = useSelector(controller, (s) => s.mapZoomGesturesEnabled);
  useEffect(() => {
    controller.onMapCreated(new LeafletMapCamera(map));
    // The map follows the size of its box (the page's transition, a panel that grows).
    const observer = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [controller, map]);
  useEffect(() => {
    if (zoomGestures) map.touchZoom.enable();
    else map.touchZoom.disable();
  }, [map, zoomGestures]);
  return null;
}

function PositionMarker({ marker }: { marker: MapMarker }) {
  const icon = useMemo(() => markerIcon(marker), [marker]);
  return <Marker position={[marker.latitude, marker.longitude]} icon={icon} interactive={false} keyboard={false} />;
}

/** The tiles' credit over the map's corner; its link opens outside the app (the app's own page stays). */
function TileAttribution({ attribution }: { attribution: MapAttribution }) {
  const { text, link } = attribution;
  if (link === undefined) return <span className="attendance-map-attribution">{text}</span>;
  return (
    <a
      className="attendance-map-attribution"
      href={link}
      onClick={(event) => {
        event.preventDefault();
        void urlLauncher().launch(link);
      }}
    >
      {text}
    </a>
  );
}

/**
 * The location step's map: a still picture of the position (no panning,
 * no wheel or keyboard zoom, no controls) with the position's marker and the
 * work location's circle, on the tiles of the settings (none: a plain
 * ground) with their credit. Touch zoom is allowed only while the camera
 * moves.
 */
export function AttendanceMap({ controller }: { controller: AttendanceFormController }) {
  const markers = useSelector(controller, (s) => s.markers);
  const circles = useSelector(controller, (s) => s.circles);
  const tiles = mapTileLayer();
  return (
    <div className="attendance-map" data-testid="attendance-map" data-markers={markers.length} data-circles={circles.length}>
      <MapContainer
        center={INITIAL_MAP_CENTRE}
        zoom={INITIAL_MAP_ZOOM}
        zoomControl={false}
        attributionControl={false}
        dragging={false}
        scrollWheelZoom={false}
        doubleClickZoom={false}
        boxZoom={false}
        keyboard={false}
        touchZoom={false}
        style={{ width: '100%', height: '100%' }}
      >
        {tiles && <TileLayer url={tiles.url} />}
        <MapBinding controller={controller} />
        {circles.map((c) => (
          <Circle
            key={c.id}
            center={[c.latitude, c.longitude]}
            radius={c.radius}
            interactive={false}
            pathOptions={{ color: c.strokeColour, weight: c.strokeWidth, fillColor: c.fillColour, fillOpacity: c.fillOpacity }}
          />
        ))}
        {markers.map((m) => (
          <PositionMarker key={m.id} marker={m} />
        ))}
      </MapContainer>
      {tiles?.attribution && <TileAttribution attribution={tiles.attribution} />}
    </div>
  );
}
