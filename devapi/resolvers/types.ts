import type { Ctx } from '../context';

// Each resolver names its own source row and arguments; the map itself cannot know them, so
// its entries take `any` and the resolvers narrow them by their parameter types.
export type Resolver = (source: any, args: any, ctx: Ctx) => unknown;

export type Resolvers = Record<string, Record<string, Resolver>>;

export function mergeResolvers(...maps: Resolvers[]): Resolvers {
  const merged: Resolvers = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      for (const field of Object.keys(fields)) {
        if (merged[type]?.[field]) throw new Error(`Two resolvers for ${type}.${field}`);
      }
      merged[type] = { ...merged[type], ...fields };
    }
  }
  return merged;
}
