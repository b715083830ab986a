export { BufferLoaderDrawing, SparklesDrawing } from './packaged-animation-drawings';
export { TransactionLoaderDrawing } from './transaction-loader-drawing';
