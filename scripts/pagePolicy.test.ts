// Runs after the build (scripts/test.mjs): the built page carries the strict policy, whatever the
// dev server widens for hot reload.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Turns the policy in the page's meta tag into a map from directive name to its sources: `img-src
 * 'self' data:` becomes img-src with 'self' and data:. The pattern wants content right after
 * http-equiv, both in double quotes; a tag written otherwise counts as no policy and throws.
 */
function policyOf(html: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error('The page has no Content-Security-Policy');
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

describe('The built index.html', () => {
  const html = readFileSync(path.join(process.cwd(), 'dist', 'index.html'), 'utf8');
  const policy = policyOf(html);

  it('runs only its own scripts and reaches only its own host and https', () => {
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https:']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  it('holds no inline script the policy would refuse', () => {
    // Drops the script elements that have a src or hold only whitespace. What is left is code
    // written into the page, which a script-src without 'unsafe-inline' or a matching hash blocks.
    const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].filter(
      ([, attributes = '', body = '']) => !/\bsrc=/.test(attributes) && body.trim() !== '',
    );
    expect(inline).toEqual([]);
  });
});
