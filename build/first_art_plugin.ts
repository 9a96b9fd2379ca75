import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';

/** Pictures the page at each address shows at once, as source files relative to the project. */
export type FirstArt = Readonly<Record<string, readonly string[]>>;

// The page's largest paint is its first picture. Asked for by the app's code, it would wait for
// that code to arrive and run; a tiny script at the top of index.html asks for it while the app
// still loads. The page is only known in the browser (every address serves the same index.html),
// and the security policy allows no inline script: so it is a file of its own, loaded async.
export function firstArtPlugin(firstArt: FirstArt): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'mezuvi-first-art',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const assets = Object.values(bundle).filter((file): file is Rolldown.OutputAsset => file.type === 'asset');
      const urlOf = (source: string) => {
        const asset = assets.find((file) => file.originalFileNames.some((name) => name === source || name.endsWith(`/${source}`)));
        if (!asset) throw new Error(`first art: ${source} is not in the bundle`);
        return `${config.base}${asset.fileName}`;
      };
      const byPath = Object.fromEntries(Object.entries(firstArt).map(([path, sources]) => [path, sources.map(urlOf)]));
      const source =
        `(function(){var a=${JSON.stringify(byPath)}[location.pathname]||[];` +
        `for(var i=0;i<a.length;i++){var l=document.createElement('link');l.rel='preload';l.as='image';l.href=a[i];l.fetchPriority='high';document.head.appendChild(l);}})();\n`;
      const fileName = `${config.build.assetsDir}/first-art-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName, source });
      const html = bundle['index.html'];
      if (html?.type !== 'asset') throw new Error('first art: no index.html in the bundle');
      // Before the app's own script, so that the browser asks for it first.
      html.source = String(html.source).replace('<script type="module"', `<script async src="${config.base}${fileName}"></script>\n    <script type="module"`);
    },
  };
}
