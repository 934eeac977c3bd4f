// All drawing primitives of the layer, small and large, as one set for the effect kinds.
import type { World } from './layer';
import { makeLarge } from './large';
import { makeSmall } from './small';

export function makePrimitives(world: World) {
  const small = makeSmall(world);
  return { ...small, ...makeLarge(world, small) };
}

export type Primitives = ReturnType<typeof makePrimitives>;
