import type { FeatureCollection } from 'geojson';
import type { feature as featureOf } from 'topojson-client';

type Topology = Parameters<typeof featureOf>[0];

let outlines: Promise<FeatureCollection> | undefined;

/**
 * The US state outlines that stand in for map imagery when no tile service is set: us-atlas's
 * 1:10,000,000 states (longitude and latitude), bundled with the app and loaded with the map.
 */
export function loadStateOutlines(): Promise<FeatureCollection> {
  // Read once: every map of the session draws the same outlines. A failure is tried again.
  outlines ??= readStateOutlines().catch((failure: unknown) => {
    outlines = undefined;
    throw failure;
  });
  return outlines;
}

async function readStateOutlines(): Promise<FeatureCollection> {
  const [{ feature }, atlas] = await Promise.all([import('topojson-client'), import('us-atlas/states-10m.json')]);
  const topology = atlas.default as unknown as Topology;
  const states = topology.objects.states;
  const collection = states ? feature(topology, states) : undefined;
  if (!collection || !('features' in collection)) throw new Error('The bundled atlas has no collection of states');
  return collection;
}
