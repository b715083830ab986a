/*
 * Pairs each animation's declared description with the component that draws it, under the asset
 * path that identifies it. A default library holds the design system's own entries, and a React
 * context carries a library down the tree, so a scope can replace the whole set for the views
 * below it. A component takes the nearest library from the hook and asks it for a path; the answer
 * is undefined when that library has no such entry, and the caller has to handle that.
 */
import { createContext, use, type ComponentType } from 'react';

import { BufferLoaderDrawing, SparklesDrawing, TransactionLoaderDrawing } from './motion-views';
import type { VectorArtboardDescription, VectorDrawingProps } from './vector-artboard';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type ArtboardAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** One packaged animation: what its file declares and how it is drawn. */
export interface VectorAnimationFile {
  readonly description: VectorArtboardDescription;
  readonly Drawing: ComponentType<VectorDrawingProps>;
}

/** The packaged animation files, by asset path. */
export class VectorAnimationLibrary {
  constructor(private readonly files: Readonly<Record<string, VectorAnimationFile>>) {}

  find(asset: string): VectorAnimationFile | undefined {
    // The own-key test keeps out names inherited from `Object.prototype`: `find('toString')` gives
    // undefined, where plain indexing would return a function.
    return Object.prototype.hasOwnProperty.call(this.files, asset) ? this.files[asset] : undefined;
  }
}

/**
 * The path is the lookup key and is compared as an exact string, so callers should pass these
 * constants rather than spell the path again.
 */
export const bufferLoaderAsset = 'packages/vun_design_system/assets/animations/buffer_loader.riv';
export const transactionLoaderAsset =
  'packages/vun_design_system/assets/animations/transaction_loader.riv';
export const sparklesAsset = 'packages/vun_design_system/assets/animations/sparkles.riv';

/** The design system's own animation files. */
export const packagedVectorAnimations = new VectorAnimationLibrary({
  [bufferLoaderAsset]: {
    description: {
      name: 'buffer_loader',
      width: 64,
      height: 64,
      animations: ['Loop'],
      stateMachines: { 'State Machine 1': { isDarkBG: true } },
    },
    Drawing: BufferLoaderDrawing,
  },
  [transactionLoaderAsset]: {
    description: {
      name: 'transaction_loader',
      width: 64,
      height: 64,
      animations: ['Buffer', 'Error'],
      stateMachines: {},
    },
    Drawing: TransactionLoaderDrawing,
  },
  [sparklesAsset]: {
    description: {
      name: 'sparkles',
      width: 24,
      height: 24,
      animations: ['Loop'],
      stateMachines: {},
    },
    Drawing: SparklesDrawing,
  },
});

/**
 * With the packaged set as the default value, the hook returns a library even where no scope
 * stands above the caller.
 */
const LibraryContext = createContext<VectorAnimationLibrary>(packagedVectorAnimations);

/** Puts another set of animation files below it (tests use files of their own). */
export const VectorAnimationLibraryScope = LibraryContext.Provider;

export function useVectorAnimationLibrary(): VectorAnimationLibrary {
  return use(LibraryContext);
}
