/** Statements that give the app's database a main place (Austin, TX) holding `count` alerts, newest first by number. */
export function placeWithAlerts(count: number): string[] {
  return [
    'DELETE FROM al_map;',
    'DELETE FROM alerts;',
    'DELETE FROM alertlocations;',
    "INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('048453', 'Austin', 'Travis', 'TX', 'FLW', 1);",
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})
     INSERT INTO alerts (identifier, headline, description, instruction, event_codes, sent, expires, affected_areas, severity, event_type, urgency)
     SELECT 'bench-' || i, 'Flood Warning number ' || i, 'The river is above flood stage.', 'Move to higher ground.', 'FLW',
            strftime('%Y-%m-%dT%H:%M:%SZ', 'now', '-' || i || ' minutes'), '2999-01-01T00:00:00Z', 'Travis', 'Severe', 'Flood Warning', 'Expected'
     FROM n;`,
    'INSERT INTO al_map (alert_id, alertlocation_id) SELECT id, (SELECT id FROM alertlocations) FROM alerts;',
  ];
}
