export { Restorable } from './restorable';
export { Broadcast } from './broadcast';
export { RxBuilder, useRx, type RxBuilderProps } from './rx-builder';
export { ConcurrentModificationError, LazyIterable, RxList } from './rx-list';
export { RxListState } from './rx-list-state';
export { RxValue } from './rx-value';
export { RxValueState } from './rx-value-state';
export {
  StreamToListenable,
  StreamToListenableExtension,
  toListenable,
} from './stream-to-listenable';
