// @vitest-environment node
import type { ChunkingContext } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { sharedPiecesChunkName } from './shared_pieces_chunk.ts';

// A small app: the entry loads react and the router, which lazily loads three screens.
const staticImports: Record<string, string[]> = {
  'main.tsx': ['react', 'router.tsx'],
  'router.tsx': ['react'],
  'detail.tsx': ['icon', 'divider', 'detail_only', 'wrapper', 'react'],
  'radar.tsx': ['icon', 'divider', 'wrapper', 'radar_only'],
  'signin.tsx': ['icon', 'loop_a'],
  divider: ['divider_classes', 'react'],
  divider_classes: [],
  icon: ['react'],
  wrapper: ['sheet.tsx'],
  'sheet.tsx': [],
  detail_only: [],
  radar_only: [],
  loop_a: ['loop_b'],
  loop_b: ['loop_a'],
  react: [],
};
const dynamicImports: Record<string, string[]> = { 'router.tsx': ['detail.tsx', 'radar.tsx', 'signin.tsx', 'sheet.tsx'] };

function context(): ChunkingContext {
  const importers = (id: string, edges: Record<string, string[]>) =>
    Object.keys(edges).filter((from) => edges[from]!.includes(id));
  return {
    getModuleInfo: (id: string) =>
      id in staticImports
        ? ({
            id,
            isEntry: id === 'main.tsx',
            importedIds: staticImports[id]!,
            dynamicallyImportedIds: dynamicImports[id] ?? [],
            importers: importers(id, staticImports),
            dynamicImporters: importers(id, dynamicImports),
          } as unknown as ReturnType<ChunkingContext['getModuleInfo']>)
        : null,
  };
}

describe('sharedPiecesChunkName', () => {
  it.each([
    ['icon', 'parts'],
    ['divider', 'parts'],
    ['divider_classes', 'parts'],
    ['react', null], // the entry script loads it
    ['router.tsx', null],
    ['detail.tsx', null], // the screen keeps its own file
    ['detail_only', null], // no other screen loads it
    ['wrapper', null], // shared, but it imports a lazily loaded module, which keeps its own file
    ['radar_only', null],
    ['loop_a', null], // not the screen's
  ])('%s -> %s', (id, expected) => {
    const name = sharedPiecesChunkName('parts', /^detail\.tsx$/);
    const ctx = context();
    // Ask about another module first: the answer must not depend on the order of the questions.
    name('radar_only', ctx);
    expect(name(id, ctx)).toBe(expected);
  });
});
