import L from 'leaflet';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { MapContainer, Marker, Popup, useMap, ZoomControl } from 'react-leaflet';
import { appConfig } from '../config/runtime';
import type { FacilityFeature } from '../contracts/facilityFeatures';
import { log } from '../platform/log';
import {
  CENTRE_ZOOM,
  defaultArea,
  FIT_PADDING_PX,
  INITIAL_CENTRE,
  INITIAL_ZOOM,
  MAP_HEIGHT_PX,
  mapViewRule,
  markerPosition,
  markerTexts,
  REMEASURE_DELAY_MS,
  tileTemplate,
  ZOOM_STEP,
} from './mapRules';
import { loadStateOutlines } from './stateOutlines';

// Bundled with the app: Leaflet's own guess at its image folder breaks under a bundler.
const markerIcon = L.icon({ iconUrl, iconRetinaUrl, shadowUrl, iconSize: [25, 41], iconAnchor: [12, 41], popupAnchor: [1, -34], shadowSize: [41, 41] });

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export interface FacilityMapProps {
  markers: readonly FacilityFeature[];
  /** Opens the feature's side menu. */
  toggleShelterModal: (id: string) => void;
  generateMapDirectionsUrl: (feature: FacilityFeature) => void;
  nearby: boolean;
  /** Longitude, latitude; empty for none. */
  mainLocationCoords: [number, number] | [];
}

/** The imagery: the configured tile service, or the bundled state outlines when none is set. */
function BaseLayer() {
  const map = useMap();
  useEffect(() => {
    const { mapTileServiceUrl, mapTileServiceKey, mapTileAttribution } = appConfig();
    if (mapTileServiceUrl !== '') {
      // Leaflet writes the credit line as markup: the setting is plain text.
      const tiles = L.tileLayer(tileTemplate(mapTileServiceUrl, mapTileServiceKey), { attribution: escapeHtml(mapTileAttribution) }).addTo(map);
      return () => void tiles.remove();
    }
    let outlines: L.GeoJSON | undefined;
    let current = true;
    loadStateOutlines().then(
      (collection) => {
        if (!current) return;
        outlines = L.geoJSON(collection, {
          interactive: false,
          attribution: 'U.S. Census Bureau',
          style: { className: 'facility-map__state', weight: 1, fillOpacity: 1 },
        }).addTo(map);
        outlines.bringToBack();
      },
      (failure: unknown) => log('The state outlines did not load:', failure),
    );
    return () => {
      current = false;
      outlines?.remove();
    };
  }, [map]);
  return null;
}

/**
 * Sets the view after the markers are placed, and measures the area again 100 ms after the map
 * is built and whenever it gets a size (a map built while its page is hidden has none); a view
 * set without a size is set again once there is one.
 */
function MapView({ markers, nearby, mainLocationCoords }: Pick<FacilityMapProps, 'markers' | 'nearby' | 'mainLocationCoords'>) {
  const map = useMap();
  const setView = useRef<() => void>(() => undefined);
  const setWithoutSize = useRef(false);

  useEffect(() => {
    const points = markers.map(markerPosition).filter((point) => point !== undefined);
    const rule = mapViewRule(points.length, nearby, mainLocationCoords);
    setView.current = () => {
      const size = map.getSize();
      setWithoutSize.current = size.x === 0 || size.y === 0;
      if (rule.kind === 'defaultArea') {
        // Stays on this map until it is built anew.
        map.setMaxBounds(defaultArea);
        map.fitBounds(defaultArea, { animate: false });
        return;
      }
      // Not animated: a centring asked for while the fit still animates would be lost.
      map.fitBounds(L.latLngBounds(points), { padding: [FIT_PADDING_PX, FIT_PADDING_PX], animate: false });
      if (rule.centre) map.setView(rule.centre, CENTRE_ZOOM, { animate: false });
    };
    setView.current();
  }, [map, markers, nearby, mainLocationCoords]);

  useEffect(() => {
    const remeasure = () => {
      map.invalidateSize();
      if (setWithoutSize.current) setView.current();
    };
    const timer = window.setTimeout(remeasure, REMEASURE_DELAY_MS);
    const observer = new ResizeObserver(remeasure);
    observer.observe(map.getContainer());
    return () => {
      window.clearTimeout(timer);
      observer.disconnect();
    };
  }, [map]);
  return null;
}

/**
 * Names the map for screen readers (Leaflet makes its area focusable for keyboard panning) and
 * writes the view it settled on into the area's data (zoom; centre as latitude,longitude).
 */
function MapLabel({ label }: { label: string }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', label);
  }, [map, label]);
  useEffect(() => {
    const container = map.getContainer();
    const record = () => {
      const centre = map.getCenter();
      container.dataset['zoom'] = String(map.getZoom());
      container.dataset['centre'] = `${centre.lat},${centre.lng}`;
    };
    map.on('moveend zoomend', record);
    return () => void map.off('moveend zoomend', record);
  }, [map]);
  return null;
}

function FacilityMarker({
  feature,
  position,
  onDirections,
  onMoreInfo,
}: {
  feature: FacilityFeature;
  position: [number, number];
  onDirections: () => void;
  onMoreInfo: () => void;
}) {
  const texts = markerTexts(feature);
  return (
    <Marker position={position} icon={markerIcon} alt={texts.alt} title={texts.alt}>
      <Popup>
        <div className="facility-popup">
          <p className="facility-popup__title">{texts.title}</p>
          <p className="facility-popup__address">{texts.address}</p>
          <div className="facility-popup__buttons">
            <button type="button" onClick={onDirections}>
              Get Directions
            </button>
            <button type="button" onClick={onMoreInfo}>
              More Info
            </button>
          </div>
        </div>
      </Popup>
    </Marker>
  );
}

/** The facilities on a road map, 300 px high; built anew whenever the centre changes. */
export function FacilityMap({ markers, toggleShelterModal, generateMapDirectionsUrl, nearby, mainLocationCoords }: FacilityMapProps) {
  const { t } = useTranslation();
  const placed = useMemo(
    () =>
      markers.flatMap((feature) => {
        const position = markerPosition(feature);
        return position ? [{ feature, position }] : [];
      }),
    [markers],
  );
  return (
    <MapContainer
      key={mainLocationCoords.join(',')}
      className="facility-map"
      style={{ height: MAP_HEIGHT_PX }}
      center={INITIAL_CENTRE}
      zoom={INITIAL_ZOOM}
      zoomSnap={0}
      zoomDelta={ZOOM_STEP}
      zoomControl={false}
      attributionControl
    >
      <MapLabel label={t('facility_map')} />
      <ZoomControl position="topleft" zoomInTitle={t('zoom_in')} zoomOutTitle={t('zoom_out')} />
      <BaseLayer />
      {placed.map(({ feature, position }) => (
        <FacilityMarker
          key={feature.id}
          feature={feature}
          position={position}
          onDirections={() => generateMapDirectionsUrl(feature)}
          onMoreInfo={() => toggleShelterModal(feature.id)}
        />
      ))}
      <MapView markers={markers} nearby={nearby} mainLocationCoords={mainLocationCoords} />
    </MapContainer>
  );
}
