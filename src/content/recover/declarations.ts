import type { DeclarationRow } from '../../contracts/contentFeeds';

/** The bare county name of a declared area: its kind removed, a leading "St." written out. */
export function normaliseAreaName(area: string): string {
  return area.replace(' (County)', '').replace(' (Parish)', '').replace(' (Borough)', '').replace('St.', 'Saint').replace(' (Municipio)', '');
}

/**
 * The declarations that cover the main place (given as its text with county, "name, state,
 * county"): rows of its state whose area is its county, one per state and area, in feed order.
 * Absent while the feed has not answered or after it failed; empty without a main place.
 */
export function matchDeclarations(rows: readonly DeclarationRow[] | undefined, placeTextWithCounty: string): DeclarationRow[] | undefined {
  if (!rows) return undefined;
  const parts = placeTextWithCounty.split(', ');
  // The county is the last part and the state the one before, so a name holding ", " still matches.
  if (parts.length < 3) return [];
  const county = parts[parts.length - 1];
  const state = parts[parts.length - 2];
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (row.field_dv2_state_territory_tribal_1 !== state || normaliseAreaName(row.field_declarable_area_fc) !== county) return false;
    const key = JSON.stringify([row.field_dv2_state_territory_tribal_1, row.field_declarable_area_fc]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The heading of a declaration: the state or tribe, its override, then the title override or the summary. */
export function declarationHeading(row: DeclarationRow): string {
  const summary = row.field_dv2_title_override !== '' ? row.field_dv2_title_override : row.field_dv2_disaster_summary;
  return `${row.field_dv2_state_territory_tribal} ${row.field_dv2_state_override} ${summary}`;
}
