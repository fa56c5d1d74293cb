interface BenchPlace {
  zone: string;
  name: string;
  county: string;
  state: string;
}

const austin: BenchPlace = { zone: '048453', name: 'Austin', county: 'Travis', state: 'TX' };

/** Declarations, recovery centres and shelters of the stand-ins lie near it. */
export const hialeah: BenchPlace = { zone: '012086', name: 'Hialeah', county: 'Miami-Dade', state: 'FL' };

/** Statements that give the app's database a main place (Austin, TX by default) holding `count` alerts, newest first by number. */
export function placeWithAlerts(count: number, place: BenchPlace = austin): string[] {
  return [
    'DELETE FROM al_map;',
    'DELETE FROM alerts;',
    'DELETE FROM alertlocations;',
    `INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('${place.zone}', '${place.name}', '${place.county}', '${place.state}', 'FLW', 1);`,
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})
     INSERT INTO alerts (identifier, headline, description, instruction, event_codes, sent, expires, affected_areas, severity, event_type, urgency)
     SELECT 'bench-' || i, 'Flood Warning number ' || i, 'The river is above flood stage.', 'Move to higher ground.', 'FLW',
            strftime('%Y-%m-%dT%H:%M:%SZ', 'now', '-' || i || ' minutes'), '2999-01-01T00:00:00Z', '${place.county}', 'Severe', 'Flood Warning', 'Expected'
     FROM n;`,
    'INSERT INTO al_map (alert_id, alertlocation_id) SELECT id, (SELECT id FROM alertlocations) FROM alerts;',
  ];
}
