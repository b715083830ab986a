// The user's wire readers, for the stored session's mapper of the same fields.
export { UserStatusMapper } from './data/user-mapper';
