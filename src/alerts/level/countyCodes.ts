/**
 * The zone codes of an alert are county codes: a digit for the part of the county (0 for the
 * whole), the state's two-digit FIPS code and the county's three ("012086": Miami-Dade, FL).
 * A county of "000" names the whole state.
 */
export type AreaCode = { kind: 'county'; state: string; county: string } | { kind: 'state'; state: string };

export function areaOfCode(code: string): AreaCode | undefined {
  const match = /^\d(\d{2})(\d{3})$/.exec(code.trim());
  if (!match) return undefined;
  const [, state = '', county = ''] = match;
  if (state === '00') return undefined;
  return county === '000' ? { kind: 'state', state } : { kind: 'county', state, county: `${state}${county}` };
}

/** The counties and whole states of a list of codes joined by ","; codes naming neither are left out. */
export function areasOfCodes(codes: string | null | undefined): { counties: string[]; states: string[] } {
  const counties = new Set<string>();
  const states = new Set<string>();
  for (const code of (codes ?? '').split(',')) {
    const area = areaOfCode(code);
    if (area?.kind === 'county') counties.add(area.county);
    else if (area?.kind === 'state') states.add(area.state);
  }
  return { counties: [...counties], states: [...states] };
}
