export { AppException, Failure, Fault } from './app-exception';
export { Nothing, nothing, Optional, Something } from './optional';
export { Err, ok, Ok, okResult, StateError, Success, type Result } from './result';
