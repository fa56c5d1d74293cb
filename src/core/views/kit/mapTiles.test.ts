/*
 * Passes settings to configuredTiles directly instead of letting it read the app's configuration.
 * The template holds {apiKey} twice, so replacing just the first would fail, and {z}, {x} and {y}
 * must come through untouched.
 */
import { describe, expect, it } from 'vitest';
import { configuredTiles } from './mapTiles';

describe('The tile service of the maps', () => {
  it('puts the key, encoded, where the template asks for it, and keeps the credit line as text', () => {
    expect(
      configuredTiles({
        mapTileServiceUrl: 'https://tiles.example.test/{z}/{x}/{y}.png?key={apiKey}&again={apiKey}',
        mapTileServiceKey: 'a b&c',
        mapTileAttribution: '© Tiles & <b>Co</b>',
      }),
    ).toEqual({ url: 'https://tiles.example.test/{z}/{x}/{y}.png?key=a%20b%26c&again=a%20b%26c', attribution: '© Tiles &amp; &lt;b&gt;Co&lt;/b&gt;' });
  });

  // A key is set here to show that the empty template alone decides.
  it('is none without a template: the maps draw their own base', () => {
    expect(configuredTiles({ mapTileServiceUrl: '', mapTileServiceKey: 'unused', mapTileAttribution: '' })).toBeUndefined();
  });
});
