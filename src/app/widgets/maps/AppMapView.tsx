import 'leaflet/dist/leaflet.css';
import { icon, type Map as LeafletMap } from 'leaflet';
import { useEffect, useState } from 'react';
import { AttributionControl, MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import { imageAsset } from '../controls/imageAsset';
import styles from './AppMap.module.css';
import { initialCamera, type MapCamera, type MapMarker } from './AppMapModel';

// A Leaflet URL template; without one the map shows its plain background and still works.
const tilesTemplate = String(import.meta.env.VITE_MAP_TILES ?? '').trim();

const pinIcon = icon({
  iconUrl: imageAsset('map_pin.svg'),
  iconSize: [28, 40],
  // The pin's tip stands on the place; its information window opens above the pin.
  iconAnchor: [14, 40],
  popupAnchor: [0, -40],
});

// Leaflet times a flight by its length, which between cities at street zoom takes many seconds.
const flightSeconds = 1.5;

/** Writes where the camera is on the map's element, where tests and tools can read it. */
function exposeCamera(map: LeafletMap) {
  const center = map.getCenter();
  const element = map.getContainer();
  element.dataset.cameraLatitude = String(center.lat);
  element.dataset.cameraLongitude = String(center.lng);
  element.dataset.cameraZoom = String(map.getZoom());
}

export interface AppMapViewProps {
  markers: readonly MapMarker[];
  /** Called once the map exists, with its camera. */
  onCreated: (camera: MapCamera) => void;
}

/** The Leaflet map of the map pages; loaded with its own chunk. */
export default function AppMapView({ markers, onCreated }: AppMapViewProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);

  useEffect(() => {
    if (!map) return;
    const expose = () => exposeCamera(map);
    expose();
    map.on('moveend zoomend', expose);
    // The page may be built while hidden (a tab not shown yet) and its size changes
    // with the screen; Leaflet measures its box only when told.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(map.getContainer());
    onCreated({ animateTo: (position, zoom) => map.flyTo([position.latitude, position.longitude], zoom, { duration: flightSeconds }) });
    return () => {
      resize.disconnect();
      map.off('moveend zoomend', expose);
    };
    // The camera is handed over once, for the life of this map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  return (
    <MapContainer
      ref={setMap}
      className={styles.view}
      center={[initialCamera.latitude, initialCamera.longitude]}
      zoom={initialCamera.zoom}
      // The camera's zooms are fractional; snapping would round them to whole levels.
      zoomSnap={0}
      // The sliding panels lie over the map's bottom: the credits go to the top, clear of them.
      attributionControl={false}
    >
      <AttributionControl position="topright" />
      {tilesTemplate !== '' && <TileLayer url={tilesTemplate} />}
      {markers.map((marker, index) => (
        // Names may repeat; each place still gets its own marker.
        <Marker
          key={`${index}:${marker.id}`}
          position={[marker.position.latitude, marker.position.longitude]}
          icon={pinIcon}
          alt={marker.title}
        >
          <Popup>
            <div className={styles.info} dir="rtl">
              <strong className={styles.title}>{marker.title}</strong>
              {marker.snippet !== '' && <span className={styles.text}>{marker.snippet}</span>}
            </div>
          </Popup>
        </Marker>
      ))}
    </MapContainer>
  );
}
