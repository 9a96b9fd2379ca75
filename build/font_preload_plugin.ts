import type { HtmlTagDescriptor, Plugin } from 'vite';

// The Outfit weights the first screen draws with. Without a preload the browser asks for them
// only when the first layout finds text that needs them, so the page is laid out twice: once in
// a fallback font and again when the files arrive.
export const FIRST_SCREEN_FONT = /^assets\/outfit-latin-(400|500|600|700)-normal-[\w-]+\.woff2$/;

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
