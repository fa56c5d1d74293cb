import L from 'leaflet';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
// The plugin extends the `L` that Leaflet leaves on the window, so it comes after Leaflet.
import 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { MapContainer, useMap, ZoomControl } from 'react-leaflet';
import type { FacilityFeature } from '../contracts/facilityFeatures';
import { configuredTiles } from '../core/views/kit/mapTiles';
import { log } from '../platform/log';
import {
  CENTRE_ZOOM,
  CLUSTER_RADIUS_PX,
  defaultArea,
  FIT_MAX_ZOOM,
  FIT_PADDING_PX,
  INITIAL_CENTRE,
  INITIAL_ZOOM,
  MAP_HEIGHT_PX,
  MAX_ZOOM,
  mapViewRule,
  markerPosition,
  markerTexts,
  placedFeatures,
  REMEASURE_DELAY_MS,
  ZOOM_STEP,
  type MapViewRule,
  type PlacedFeature,
} from './mapRules';
import { loadStateOutlines } from './stateOutlines';

// Bundled with the app: Leaflet's own guess at its image folder breaks under a bundler.
const markerIcon = L.icon({ iconUrl, iconRetinaUrl, shadowUrl, iconSize: [25, 41], iconAnchor: [12, 41], popupAnchor: [1, -34], shadowSize: [41, 41] });

export interface FacilityMapProps {
  markers: readonly FacilityFeature[];
  /** Opens the feature's side menu. */
  toggleShelterModal: (id: string) => void;
  generateMapDirectionsUrl: (feature: FacilityFeature) => void;
  nearby: boolean;
  /** Longitude, latitude; empty for none. */
  mainLocationCoords: [number, number] | [];
  /** A position is being found: the popup's "Get Directions" says so and does nothing. */
  locating?: boolean;
  /** Where "Skip the map" puts the focus: the first thing after the map. */
  onSkip?: () => void;
}

/** Starts reading the bundled outlines while the screen still waits for its facilities. */
export function prepareBaseLayer(): void {
  if (!configuredTiles()) loadStateOutlines().catch((failure: unknown) => log('The state outlines did not load:', failure));
}

/** The imagery: the configured tile service, or the bundled state outlines when none is set. */
function BaseLayer() {
  const map = useMap();
  useEffect(() => {
    const configured = configuredTiles();
    if (configured) {
      const tiles = L.tileLayer(configured.url, { attribution: configured.attribution }).addTo(map);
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
function MapView({ placed, rule }: { placed: readonly PlacedFeature[]; rule: MapViewRule }) {
  const map = useMap();
  const setView = useRef<() => void>(() => undefined);
  const setWithoutSize = useRef(false);

  useEffect(() => {
    setView.current = () => {
      const size = map.getSize();
      setWithoutSize.current = size.x === 0 || size.y === 0;
      if (rule.kind === 'defaultArea' || placed.length === 0) {
        // Stays on this map until it is built anew.
        map.setMaxBounds(defaultArea);
        map.fitBounds(defaultArea, { animate: false });
        return;
      }
      // Not animated: a centring asked for while the fit still animates would be lost.
      map.fitBounds(L.latLngBounds(placed.map(({ position }) => position)), {
        padding: [FIT_PADDING_PX, FIT_PADDING_PX],
        maxZoom: FIT_MAX_ZOOM,
        animate: false,
      });
      if (rule.centre) map.setView(rule.centre, CENTRE_ZOOM, { animate: false });
    };
    setView.current();
  }, [map, placed, rule]);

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
 * writes the view it settled on into the area's data (zoom; centre and bounds as latitude,longitude).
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
      const bounds = map.getBounds();
      container.dataset['zoom'] = String(map.getZoom());
      container.dataset['centre'] = `${centre.lat},${centre.lng}`;
      container.dataset['bounds'] = `${bounds.getSouth()},${bounds.getWest()},${bounds.getNorth()},${bounds.getEast()}`;
    };
    map.on('moveend zoomend', record);
    return () => void map.off('moveend zoomend', record);
  }, [map]);
  return null;
}

/** A cluster's icon: its count, named for screen readers ("12 facilities"), a button that Enter opens like a tap. */
function clusterIcon(cluster: L.MarkerCluster, noun: string): L.DivIcon {
  const count = cluster.getChildCount();
  // The count is read out in the icon's name, not twice.
  const icon = L.divIcon({ html: `<span aria-hidden="true">${count}</span>`, className: 'facility-cluster', iconSize: [36, 36] });
  const createIcon = icon.createIcon.bind(icon);
  icon.createIcon = (old) => {
    const element = createIcon(old);
    element.setAttribute('aria-label', `${count} ${noun}`);
    return element;
  };
  return icon;
}

/** A marker whose popup is open: its facility, its point and where the focus returns when it closes. */
interface OpenedMarker {
  feature: FacilityFeature;
  position: [number, number];
  focusTarget: () => HTMLElement;
}

/**
 * The markers, clustered where they crowd, each opening the one popup of the map. Leaflet's
 * markers are made directly (not as React elements): 250 of them draw in one go.
 */
function FacilityMarkers({ placed, onOpen }: { placed: readonly PlacedFeature[]; onOpen: (opened: OpenedMarker) => void }) {
  const map = useMap();
  const { t } = useTranslation();
  useEffect(() => {
    const group = L.markerClusterGroup({
      maxClusterRadius: CLUSTER_RADIUS_PX,
      showCoverageOnHover: false,
      iconCreateFunction: (cluster) => clusterIcon(cluster, t('map_cluster')),
    });
    const markers = placed.map(({ feature, position }) => {
      const { alt } = markerTexts(feature);
      const marker = L.marker(position, { icon: markerIcon, alt, title: alt });
      // The focus goes back to the marker, or to the cluster that holds it once the map has moved.
      const focusTarget = () => {
        const own = marker.getElement();
        if (own?.isConnected) return own;
        const parent = group.getVisibleParent(marker)?.getElement();
        return parent?.isConnected ? parent : map.getContainer();
      };
      const opened = { feature, position, focusTarget };
      marker.on('click', () => onOpen(opened));
      marker.on('keypress', (event) => {
        if (event.originalEvent.key === 'Enter') onOpen(opened);
      });
      return marker;
    });
    group.on('clusterkeypress', (event) => {
      const { originalEvent } = event as L.LeafletKeyboardEvent;
      const { layer } = event as { layer: L.MarkerCluster };
      if (originalEvent.key !== 'Enter') return;
      // At the closest zoom the cluster spreads its markers out instead.
      if (map.getZoom() >= map.getMaxZoom()) layer.spiderfy();
      else layer.zoomToBounds({ padding: [FIT_PADDING_PX, FIT_PADDING_PX] });
    });
    group.addLayers(markers);
    map.addLayer(group);
    map.getContainer().dataset['markers'] = String(markers.length);
    return () => {
      map.closePopup();
      group.remove();
    };
  }, [map, placed, t, onOpen]);
  return null;
}

/**
 * The popup of the marker last opened, drawn by React into Leaflet's popup: the focus moves into
 * it when it opens, Escape closes it, and the focus returns to the marker when it closes.
 */
function FacilityPopup({
  opened,
  onClose,
  onDirections,
  onMoreInfo,
  locating,
}: {
  opened: OpenedMarker | undefined;
  onClose: () => void;
  onDirections: (feature: FacilityFeature) => void;
  onMoreInfo: (feature: FacilityFeature) => void;
  locating: boolean;
}) {
  const map = useMap();
  const { t } = useTranslation();
  const content = useMemo(() => document.createElement('div'), []);
  const popup = useMemo(() => L.popup({ offset: [1, -27], autoPanPadding: [16, 16] }).setContent(content), [content]);
  const firstButton = useRef<HTMLButtonElement>(null);
  const marker = opened;

  useEffect(() => {
    if (!marker) return;
    popup.setLatLng(marker.position).openOn(map);
    const closed = (event: L.PopupEvent) => {
      if (event.popup !== popup) return;
      const active = document.activeElement;
      // Only a focus that was in the popup (or fell to the page) is brought back.
      if (active === null || active === document.body || content.contains(active) || popup.getElement()?.contains(active)) {
        marker.focusTarget().focus();
      }
      onClose();
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      map.closePopup(popup);
    };
    map.on('popupclose', closed);
    content.addEventListener('keydown', escape);
    return () => {
      map.off('popupclose', closed);
      content.removeEventListener('keydown', escape);
    };
  }, [map, marker, popup, content, onClose]);

  // Leaflet measured the popup before React filled it: measure again, then move the focus in.
  useLayoutEffect(() => {
    if (!marker) return;
    popup.update();
  }, [popup, marker, locating]);
  useEffect(() => {
    if (marker) firstButton.current?.focus();
  }, [marker]);

  if (!opened) return null;
  const texts = markerTexts(opened.feature);
  return createPortal(
    <div className="facility-popup" role="dialog" aria-labelledby="facility-popup-title">
      <p className="facility-popup__title" id="facility-popup-title">
        {texts.title}
      </p>
      <p className="facility-popup__address">{texts.address}</p>
      <div className="facility-popup__buttons">
        <button
          type="button"
          ref={firstButton}
          aria-disabled={locating ? 'true' : undefined}
          onClick={() => {
            if (!locating) onDirections(opened.feature);
          }}
        >
          {locating ? t('finding_location') : 'Get Directions'}
        </button>
        <button type="button" onClick={() => onMoreInfo(opened.feature)}>
          More Info
        </button>
      </div>
    </div>,
    content,
  );
}

/**
 * The facilities on a road map, 300 px high; built anew whenever the centre changes. "Skip the
 * map" before it takes a keyboard past its markers.
 */
export function FacilityMap({ markers, toggleShelterModal, generateMapDirectionsUrl, nearby, mainLocationCoords, locating = false, onSkip }: FacilityMapProps) {
  const { t } = useTranslation();
  const rule = useMemo(() => {
    const withPoints = markers.filter((feature) => markerPosition(feature) !== undefined).length;
    return mapViewRule(withPoints, nearby, mainLocationCoords);
  }, [markers, nearby, mainLocationCoords]);
  const placed = useMemo(() => placedFeatures(markers, rule), [markers, rule]);
  const [opened, setOpened] = useState<OpenedMarker | undefined>();
  const onOpen = useCallback((marker: OpenedMarker) => {
    // Drawn at once, so that Leaflet lays the popup out with its content.
    flushSync(() => setOpened(marker));
  }, []);
  const onClose = useCallback(() => setOpened(undefined), []);
  const after = useRef<HTMLDivElement>(null);
  return (
    <div className="facility-map__frame">
      <button
        type="button"
        className="facility-map__skip"
        onClick={() => {
          if (onSkip) onSkip();
          else after.current?.focus();
        }}
      >
        {t('skip_map')}
      </button>
      <MapContainer
        key={mainLocationCoords.join(',')}
        className="facility-map"
        style={{ height: MAP_HEIGHT_PX }}
        center={INITIAL_CENTRE}
        zoom={INITIAL_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomSnap={0}
        zoomDelta={ZOOM_STEP}
        zoomControl={false}
        attributionControl
      >
        <MapLabel label={t('facility_map')} />
        <ZoomControl position="topleft" zoomInTitle={t('zoom_in')} zoomOutTitle={t('zoom_out')} />
        <BaseLayer />
        <FacilityMarkers placed={placed} onOpen={onOpen} />
        <FacilityPopup
          opened={opened}
          onClose={onClose}
          onDirections={generateMapDirectionsUrl}
          onMoreInfo={(feature) => toggleShelterModal(feature.id)}
          locating={locating}
        />
        <MapView placed={placed} rule={rule} />
      </MapContainer>
      <div ref={after} tabIndex={-1} className="facility-map__after" />
    </div>
  );
}
