import type { ChunkingContext } from 'rolldown';

type NameFunction = (moduleId: string, ctx: ChunkingContext) => string | null;

interface Graphs {
  /** Everything the entry script loads statically. */
  initial: Set<string>;
  /** What the screen loads statically beyond the entry script, itself included. */
  screen: Set<string>;
  /** Modules that two lazy screens or more load statically. */
  shared: Set<string>;
}

/** Every module reached from `roots` through static imports, `stop` modules left out. */
function staticGraph(ctx: ChunkingContext, roots: string[], stop?: Set<string>): Set<string> {
  const graph = new Set(roots);
  const todo = [...roots];
  while (todo.length > 0) {
    for (const next of ctx.getModuleInfo(todo.pop()!)?.importedIds ?? []) {
      if (graph.has(next) || stop?.has(next)) continue;
      graph.add(next);
      todo.push(next);
    }
  }
  return graph;
}

function walk(from: string, step: (id: string) => string[]): string[] {
  const seen = new Set([from]);
  const todo = [from];
  while (todo.length > 0) {
    for (const next of step(todo.pop()!)) {
      if (seen.has(next)) continue;
      seen.add(next);
      todo.push(next);
    }
  }
  return [...seen];
}

function graphs(ctx: ChunkingContext, anyModule: string, screen: RegExp): Graphs {
  const info = (id: string) => ctx.getModuleInfo(id);
  const entries = walk(anyModule, (id) => [...(info(id)?.importers ?? []), ...(info(id)?.dynamicImporters ?? [])])
    .filter((id) => info(id)?.isEntry);
  const initial = staticGraph(ctx, entries);
  const everything = entries.flatMap((entry) =>
    walk(entry, (id) => [...(info(id)?.importedIds ?? []), ...(info(id)?.dynamicallyImportedIds ?? [])]),
  );
  const lazyRoots = new Set(everything.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));

  const loads = new Map<string, number>();
  let screenGraph = new Set<string>();
  for (const root of lazyRoots) {
    const graph = staticGraph(ctx, [root], initial);
    for (const id of graph) loads.set(id, (loads.get(id) ?? 0) + 1);
    if (screen.test(root)) screenGraph = graph;
  }
  const shared = new Set([...loads].filter(([, count]) => count > 1).map(([id]) => id));
  return { initial, screen: screenGraph, shared };
}

/**
 * Names one chunk for the pieces a lazy screen shares with other lazy screens (icons, a divider,
 * small helpers). Left alone, the bundler gives each piece shared by a different set of screens
 * its own file, so the screen waits on many tiny files over a phone's few connections.
 *
 * A module joins when the screen loads it, another lazy screen loads it too, the entry script
 * does not, and all it imports is in the entry script or joins as well: the chunk then imports
 * nothing but the entry script, so whoever loads it never waits on a further lazy file.
 */
export function sharedPiecesChunkName(name: string, screen: RegExp): NameFunction {
  let known: Graphs | undefined;
  const joins = new Map<string, boolean>();

  const join = (id: string, ctx: ChunkingContext, g: Graphs): boolean => {
    const cached = joins.get(id);
    if (cached !== undefined) return cached;
    joins.set(id, false); // a module on an import cycle stays out
    const info = ctx.getModuleInfo(id);
    const result =
      !!info &&
      g.screen.has(id) &&
      g.shared.has(id) &&
      info.dynamicImporters.length === 0 &&
      info.importedIds.every((dep) => g.initial.has(dep) || join(dep, ctx, g));
    joins.set(id, result);
    return result;
  };

  return (moduleId, ctx) => {
    known ??= graphs(ctx, moduleId, screen);
    return join(moduleId, ctx, known) ? name : null;
  };
}
