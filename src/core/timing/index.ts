export { Cancelable, type NotifierClass } from './cancelable';
export { CancelableOperation } from './cancelable-operation';
export { Debouncer } from './debouncer';
export { FutureCancelable } from './future-cancelable';
export { POLL_INTERVAL_MS, Pollable } from './pollable';
export { RETRY_DELAY_MS, Retryable } from './retryable';
