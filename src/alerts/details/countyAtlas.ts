import type { Feature, FeatureCollection, Geometry } from 'geojson';
import type { feature as featureOf } from 'topojson-client';

type Topology = Parameters<typeof featureOf>[0];

export interface AreaShapes {
  /** Every state outline: the base the area stands on when no tile service is set. */
  states: FeatureCollection;
  /** The counties the alert covers, and whole states named by a state code. */
  area: Feature<Geometry>[];
  /** The county of the user's place, when it is one of them or known to the atlas. */
  place: Feature<Geometry> | undefined;
}

let atlas: Promise<{ feature: typeof featureOf; topology: Topology }> | undefined;

/** us-atlas's 1:10,000,000 counties and states (Census Bureau, public domain), loaded once, with the map. */
function loadAtlas() {
  atlas ??= Promise.all([import('topojson-client'), import('us-atlas/counties-10m.json')]).then(([{ feature }, data]) => ({
    feature,
    topology: data.default as unknown as Topology,
  }));
  return atlas;
}

function collection(feature: typeof featureOf, topology: Topology, name: string, keep: (id: string) => boolean): Feature<Geometry>[] {
  const object = topology.objects[name];
  if (!object || object.type !== 'GeometryCollection') return [];
  const geometries = object.geometries.filter((geometry) => keep(String(geometry.id ?? '')));
  const features = feature(topology, { ...object, geometries });
  return 'features' in features ? features.features : [];
}

/**
 * The shapes of an alert's area: counties by their five-digit FIPS id, states by their two-digit
 * one. An id the atlas does not hold draws nothing.
 */
export async function loadAreaShapes(area: { counties: readonly string[]; states: readonly string[] }, placeCounty: string | undefined): Promise<AreaShapes> {
  const { feature, topology } = await loadAtlas();
  const wanted = new Set([...area.counties, ...(placeCounty ? [placeCounty] : [])]);
  const counties = collection(feature, topology, 'counties', (id) => wanted.has(id));
  const allStates = collection(feature, topology, 'states', () => true);
  const wholeStates = new Set(area.states);
  const chosen = new Set(area.counties);
  return {
    states: { type: 'FeatureCollection', features: allStates },
    area: [...counties.filter((county) => chosen.has(String(county.id))), ...allStates.filter((state) => wholeStates.has(String(state.id)))],
    place: counties.find((county) => String(county.id) === placeCounty),
  };
}
