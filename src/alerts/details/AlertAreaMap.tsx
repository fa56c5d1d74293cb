import type { FeatureCollection } from 'geojson';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { configuredTiles } from '../../core/views/kit/mapTiles';
import { log } from '../../platform/log';
import { readAlertAreas } from '../../storage/alertFreshness';
import { areaOfCode, areasOfCodes } from '../level/countyCodes';
import { loadAreaShapes, type AreaShapes } from './countyAtlas';

const MAP_HEIGHT_PX = 200;
const FIT_PADDING_PX = 16;

/** The alert's counties: the zone codes kept with it, else the zone of the place it was stored under. */
async function areaOf(identifier: string, placeZone: string | undefined) {
  const kept = await readAlertAreas(identifier).catch(() => undefined);
  return areasOfCodes(kept ?? placeZone ?? '');
}

const areaCollection = (shapes: AreaShapes): FeatureCollection => ({ type: 'FeatureCollection', features: shapes.area });

function drawMap(container: HTMLElement, shapes: AreaShapes): L.Map {
  // A picture, not a control: no panning, zooming or keys, nothing to focus.
  const map = L.map(container, {
    attributionControl: true,
    zoomControl: false,
    dragging: false,
    touchZoom: false,
    doubleClickZoom: false,
    scrollWheelZoom: false,
    boxZoom: false,
    keyboard: false,
    zoomSnap: 0,
  });
  map.attributionControl.setPrefix(false);
  // The view first: Leaflet cannot place shapes on a map without one.
  const area = L.geoJSON(areaCollection(shapes), { interactive: false, style: { className: 'alert-area-map__area', weight: 2, fillOpacity: 0.45 } });
  map.fitBounds(area.getBounds(), { padding: [FIT_PADDING_PX, FIT_PADDING_PX], animate: false });
  const tiles = configuredTiles();
  if (tiles) {
    L.tileLayer(tiles.url, { attribution: tiles.attribution }).addTo(map);
  } else {
    L.geoJSON(shapes.states, {
      interactive: false,
      attribution: 'U.S. Census Bureau',
      style: { className: 'alert-area-map__state', weight: 1, fillOpacity: 1 },
    }).addTo(map);
  }
  area.addTo(map);
  if (shapes.place) {
    const centre = L.geoJSON(shapes.place).getBounds().getCenter();
    L.circleMarker(centre, { interactive: false, radius: 7, className: 'alert-area-map__place', weight: 3, fillOpacity: 1 }).addTo(map);
  }
  return map;
}

/**
 * A small map of the counties the alert covers, over the state outlines (or the configured tiles),
 * with the user's place marked. Only a picture: Areas Affected says the same in words, so screen
 * readers skip it and it never takes the focus. An area the atlas cannot draw shows no map.
 */
export function AlertAreaMap({ identifier, placeZone }: { identifier: string; placeZone: string | undefined }) {
  const container = useRef<HTMLDivElement>(null);
  const [shapes, setShapes] = useState<AreaShapes | undefined>();

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const area = await areaOf(identifier, placeZone);
        const place = placeZone ? areaOfCode(placeZone) : undefined;
        const loaded = await loadAreaShapes(area, place?.kind === 'county' ? place.county : undefined);
        if (current) setShapes(loaded.area.length > 0 ? loaded : undefined);
      } catch (failure) {
        log('The alert area map did not load:', failure);
      }
    })();
    return () => {
      current = false;
    };
  }, [identifier, placeZone]);

  useEffect(() => {
    const element = container.current;
    if (!shapes || !element) return;
    const map = drawMap(element, shapes);
    element.dataset['drawn'] = String(shapes.area.length);
    const observer = new ResizeObserver(() => {
      map.invalidateSize();
      map.fitBounds(L.geoJSON(areaCollection(shapes)).getBounds(), { padding: [FIT_PADDING_PX, FIT_PADDING_PX], animate: false });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      map.remove();
    };
  }, [shapes]);

  if (!shapes) return null;
  return <div ref={container} className="alert-area-map" aria-hidden="true" style={{ height: MAP_HEIGHT_PX }} />;
}
