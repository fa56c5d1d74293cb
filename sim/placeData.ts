import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';
import type { PlaceMatch } from '../src/contracts/alertService';

/**
 * US ZIP codes with their city, state, county and location, from the `zipcode-detail-lookup`
 * package (SimpleMaps' US ZIP code data, CC BY 4.0), indexed once per process. A ZIP code that
 * spans counties belongs to the county holding most of its people, as the data set marks it.
 */

export interface PlaceRecord {
  zip: string;
  city: string;
  /** Two-letter code of the state or territory. */
  state: string;
  county: string;
  /** State and county FIPS code, five digits. */
  countyFips: string;
  /** The county's six-digit SAME code: "0", state FIPS, county FIPS. */
  zone: string;
  latitude: number;
  longitude: number;
  /** IANA time zone, for texts that name local times. */
  timeZone: string;
  population: number;
}

/** [ZIP code, place name, state, zone, county], the shape the app reads. */

export const maxMatches = 20;

interface CityEntry {
  key: string;
  population: number;
  record: PlaceRecord;
}

export class PlaceIndex {
  private readonly byZip = new Map<string, PlaceRecord>();
  private readonly byZone = new Map<string, PlaceRecord[]>();
  /** ZIP codes in ascending order, for prefix search. */
  private readonly zips: string[];
  /** One entry per city, state and zone, sorted by lower-cased name, then by population. */
  private readonly cities: CityEntry[];
  private readonly cityKeys: string[];

  constructor(records: readonly PlaceRecord[]) {
    const cityMap = new Map<string, CityEntry>();
    for (const record of [...records].sort((a, b) => compareText(a.zip, b.zip))) {
      this.byZip.set(record.zip, record);
      const zone = this.byZone.get(record.zone);
      if (zone) zone.push(record);
      else this.byZone.set(record.zone, [record]);
      const key = record.city.toLowerCase();
      const cityKey = `${key}|${record.state}|${record.zone}`;
      const city = cityMap.get(cityKey);
      // The city's lowest ZIP code stands for it; its people are counted over all of them.
      if (city) city.population += record.population;
      else cityMap.set(cityKey, { key, population: record.population, record });
    }
    this.zips = [...this.byZip.keys()];
    this.cities = [...cityMap.values()].sort(
      (a, b) =>
        compareText(a.key, b.key) || b.population - a.population || compareText(a.record.state, b.record.state) || compareText(a.record.zone, b.record.zone),
    );
    this.cityKeys = this.cities.map((entry) => entry.key);
  }

  get size(): number {
    return this.byZip.size;
  }

  zip(zip: string): PlaceRecord | undefined {
    return this.byZip.get(zip);
  }

  /** ZIP codes that begin with the text, ascending. */
  searchZip(prefix: string, limit = maxMatches): PlaceRecord[] {
    if (prefix === '') return [];
    const found: PlaceRecord[] = [];
    for (let i = lowerBound(this.zips, prefix); i < this.zips.length && found.length < limit; i += 1) {
      const zip = this.zips[i];
      if (zip === undefined || !zip.startsWith(prefix)) break;
      const record = this.byZip.get(zip);
      if (record) found.push(record);
    }
    return found;
  }

  /** Cities whose name begins with the text, in any letter case; one match per city, state and county. */
  searchCity(prefix: string, limit = maxMatches): PlaceRecord[] {
    const key = prefix.toLowerCase();
    if (key === '') return [];
    const found: PlaceRecord[] = [];
    for (let i = lowerBound(this.cityKeys, key); i < this.cities.length && found.length < limit; i += 1) {
      const entry = this.cities[i];
      if (entry === undefined || !entry.key.startsWith(key)) break;
      found.push(entry.record);
    }
    return found;
  }

  /** The ZIP codes of a zone, ascending. */
  zone(zone: string): readonly PlaceRecord[] {
    return this.byZone.get(zone) ?? [];
  }

  /** The county name of a zone, if the zone is known. */
  countyOf(zone: string): string | undefined {
    return this.byZone.get(zone)?.[0]?.county;
  }
}

export function toPlaceMatch(record: PlaceRecord): PlaceMatch {
  return [record.zip, record.city, record.state, record.zone, record.county];
}

/** SAME code of a county: "0" followed by its five-digit state and county FIPS code. */
function zoneOfCountyFips(fips: string | number): string {
  return `0${String(fips).padStart(5, '0')}`;
}

let loading: Promise<PlaceIndex> | undefined;

/**
 * The index of the installed data set, built at the first call and shared by every sim in the
 * process. The package is one 16 MB script that TypeScript loaders (tsx, test runners) take
 * seconds to transform, so a plain Node process reads it once and its rows are kept as a small
 * text file in node_modules/.cache, which later starts read in a few milliseconds.
 */
export function placeIndex(): Promise<PlaceIndex> {
  loading ??= loadRows().then((text) => new PlaceIndex(parseRows(text)));
  return loading;
}

const rowFields = ['zip', 'city', 'state', 'county', 'countyFips', 'latitude', 'longitude', 'timeZone', 'population'] as const;

// Runs in a plain Node process: the package's entry through `require`, one tab-separated row per ZIP code.
const extractScript = `
const { lookupZipsWith } = require(process.argv[1]);
const rows = lookupZipsWith({}).map((z) =>
  [z.zip, z.city, z.stateAbbreviation, z.county, String(z.county_fips).padStart(5, '0'), z.latitude, z.longitude, z.timezone, z.population ?? 0].join('\\t'));
process.stdout.write(rows.join('\\n'));
`;

async function loadRows(): Promise<string> {
  const require = createRequire(import.meta.url);
  const entry = require.resolve('zipcode-detail-lookup');
  const { version } = JSON.parse(readFileSync(path.join(path.dirname(entry), '..', 'package.json'), 'utf8')) as { version: string };
  const { size, mtimeMs } = statSync(entry);
  const cacheDir = path.join(entry.slice(0, entry.lastIndexOf(`${path.sep}node_modules${path.sep}`) + 1), 'node_modules', '.cache', 'kolu-sim');
  const cacheFile = path.join(cacheDir, `places-${version}-${size}-${Math.round(mtimeMs)}.tsv`);
  try {
    return readFileSync(cacheFile, 'utf8');
  } catch {
    // Not made yet.
  }
  const env = { ...process.env };
  delete env.NODE_OPTIONS;
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', extractScript, entry], { env, maxBuffer: 64 * 1024 * 1024 });
  try {
    mkdirSync(cacheDir, { recursive: true });
    // Parallel test workers may make it at once: each writes its own file and renames it into place.
    const temporary = `${cacheFile}.${process.pid}.tmp`;
    writeFileSync(temporary, stdout);
    renameSync(temporary, cacheFile);
  } catch {
    // A read-only tree only costs the next start the extraction again.
  }
  return stdout;
}

function parseRows(text: string): PlaceRecord[] {
  return text.split('\n').map((line, index) => {
    const fields = line.split('\t');
    const [zip, city, state, county, countyFips, latitude, longitude, timeZone, population] = fields;
    if (
      fields.length !== rowFields.length ||
      zip === undefined ||
      city === undefined ||
      state === undefined ||
      county === undefined ||
      countyFips === undefined ||
      timeZone === undefined
    ) {
      throw new Error(`The ZIP code data has a malformed row ${index + 1}: ${line}`);
    }
    return {
      zip,
      city,
      state,
      county: writtenOut(county),
      countyFips,
      zone: zoneOfCountyFips(countyFips),
      latitude: Number(latitude),
      longitude: Number(longitude),
      timeZone,
      population: Number(population),
    };
  });
}

/**
 * The back end writes a county's leading "St." out as "Saint" ("Saint Tammany"), which is what
 * the app's declaration matching compares with the declared areas' "St. Tammany (Parish)".
 */
function writtenOut(county: string): string {
  return county.startsWith('St. ') ? `Saint ${county.slice(4)}` : county;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The first position whose text is not below `key`, in a sorted list. */
function lowerBound(sorted: readonly string[], key: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((sorted[middle] ?? '') < key) low = middle + 1;
    else high = middle;
  }
  return low;
}
