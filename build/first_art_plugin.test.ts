// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { firstArtPlugin } from './first_art_plugin';

/**
 * Narrows the hook's `this` to `emitFile`, the one context method the plugin's `generateBundle`
 * calls, so a plain object can take the bundler's place.
 */
type Hook = (this: { emitFile: (file: { fileName: string; source: string }) => void }, options: unknown, bundle: Record<string, unknown>) => void;

/**
 * Drives the plugin by hand in the order it needs: `configResolved` stores the config that
 * `generateBundle` then reads for the base and the assets folder.
 */
function build(base: string) {
  const plugin = firstArtPlugin({ '/home': ['src/assets/images/food.webp'], '/': ['src/assets/images/splash.jpg'] });
  (plugin.configResolved as (config: unknown) => void)({ base, build: { assetsDir: 'assets' } });
  // The plugin finds a picture by `originalFileNames` and links it by `fileName`: with base `/`,
  // `src/assets/images/food.webp` becomes `/assets/food-abc.webp`. The page's source needs the
  // exact text `<script type="module"`, which is where the new tag goes in.
  const bundle: Record<string, unknown> = {
    'index.html': { type: 'asset', fileName: 'index.html', originalFileNames: ['index.html'], source: '<head>\n    <script type="module" src="/x.js"></script></head>' },
    'assets/food-abc.webp': { type: 'asset', fileName: 'assets/food-abc.webp', originalFileNames: ['src/assets/images/food.webp'], source: '' },
    'assets/splash-def.jpg': { type: 'asset', fileName: 'assets/splash-def.jpg', originalFileNames: ['src/assets/images/splash.jpg'], source: '' },
  };
  const emitted: { fileName: string; source: string }[] = [];
  (plugin.generateBundle as unknown as Hook).call({ emitFile: (file) => emitted.push(file) }, {}, bundle);
  // Read only after the hook has run, because the plugin rewrites the page by assigning `source`
  // on this same bundle entry.
  return { html: String((bundle['index.html'] as { source: string }).source), script: emitted[0] };
}

/** Runs the emitted script on a page at `pathname` and returns the pictures it asked for. */
function preloadsAt(source: string, pathname: string): string[] {
  const links: { rel: string; as: string; href: string; fetchPriority: string }[] = [];
  // The script sees only these globals, so reaching for anything else in the browser would throw
  // here. Each link is a plain object whose properties the script sets before appending it.
  runInNewContext(source, {
    location: { pathname },
    document: { createElement: () => ({}), head: { appendChild: (link: (typeof links)[number]) => links.push(link) } },
  });
  return links.map((link) => `${link.rel} ${link.as} ${link.fetchPriority} ${link.href}`);
}

describe('the first-art script', () => {
  it('is loaded async before the app script and asks for the hashed picture of the page it runs on', () => {
    const { html, script } = build('/');
    expect(script.fileName).toMatch(/^assets\/first-art-[0-9a-f]{8}\.js$/);
    expect(html.indexOf(`<script async src="/${script.fileName}"></script>`)).toBeGreaterThan(0);
    expect(html.indexOf(script.fileName)).toBeLessThan(html.indexOf('type="module"'));
    expect(preloadsAt(script.source, '/home')).toEqual(['preload image high /assets/food-abc.webp']);
    expect(preloadsAt(script.source, '/')).toEqual(['preload image high /assets/splash-def.jpg']);
    // An address without an entry falls back to an empty list, so the script adds no link.
    expect(preloadsAt(script.source, '/businesses/7')).toEqual([]);
  });

  it('follows the app base and fails the build for a picture the bundle lacks', () => {
    const { html, script } = build('/app/');
    expect(html).toContain(`src="/app/${script.fileName}"`);
    expect(preloadsAt(script.source, '/home')).toEqual(['preload image high /app/assets/food-abc.webp']);
    const plugin = firstArtPlugin({ '/home': ['src/assets/images/missing.webp'] });
    (plugin.configResolved as (config: unknown) => void)({ base: '/', build: { assetsDir: 'assets' } });
    // The throw comes while sources are being mapped to URLs, before the plugin emits its script
    // or looks at the page.
    expect(() => (plugin.generateBundle as unknown as Hook).call({ emitFile: () => undefined }, {}, { 'index.html': { type: 'asset', originalFileNames: ['index.html'], source: '' } })).toThrow(/missing\.webp/);
  });
});
