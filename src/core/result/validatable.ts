/** A value that can say whether it may be sent. */
export interface Validatable {
  validate(): boolean;
}
