import type { HtmlTagDescriptor, Plugin } from 'vite';

// The Outfit file the first screen draws with (one variable file holds every weight). Without a
// preload the browser asks for it only when the first layout finds text that needs it, so the
// page is laid out twice: once in a fallback font and again when the file arrives.
export const FIRST_SCREEN_FONT = /^assets\/outfit-latin-wght-normal-[\w-]+\.woff2$/;

export function fontPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'mezuvi-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((name) => FIRST_SCREEN_FONT.test(name)).sort();
        return files.map(
          (file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}
