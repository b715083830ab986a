export * from './animated-offstage';
export * from './fragment-program';
export * from './gaps';
export * from './shader-applicator';
export * from './vector-animation-library';
export * from './vector-animation-proxy';
export * from './vector-animation-tint';
export * from './vector-artboard';
