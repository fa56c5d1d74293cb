// Every benchmark leaves its figures in bench/results/ as JSON, so that two runs can be compared.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const resultsFolder = path.join(process.cwd(), 'bench', 'results');

/** Writes `bench/results/<name>-<timestamp>.json` and returns its path. */
export function writeResults(name: string, figures: Record<string, unknown>): string {
  mkdirSync(resultsFolder, { recursive: true });
  const at = new Date().toISOString();
  const file = path.join(resultsFolder, `${name}-${at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify({ benchmark: name, at, ...figures }, null, 2)}\n`);
  console.log(`  -> ${path.relative(process.cwd(), file)}`);
  return file;
}
