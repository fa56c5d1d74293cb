import type { FeatureCollection } from 'geojson';
import type { GeometryCollection, Topology } from 'topojson-specification';

/**
 * The US state outlines that stand in for map imagery when no tile service is set: us-atlas's
 * 1:10,000,000 states (longitude and latitude), bundled with the app and loaded with the map.
 */
export async function loadStateOutlines(): Promise<FeatureCollection> {
  const [{ feature }, atlas] = await Promise.all([import('topojson-client'), import('us-atlas/states-10m.json')]);
  const topology = atlas.default as unknown as Topology<{ states: GeometryCollection }>;
  return feature(topology, topology.objects.states);
}
