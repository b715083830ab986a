export { askUntilAnswered } from './ask-until-answered';
export { KeyedLock } from './keyed-lock';
export { type LatestTicket, LatestResult } from './latest-result';
export { SingleFlight } from './single-flight';
export { abortableSleep, JoinableWait } from './joinable-wait';
