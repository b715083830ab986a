/** A mini app; it has no fields. */
export class MiniAppEntity {}
