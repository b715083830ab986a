/** The business's tax document: "ssn" answers no to the EIN question, "ein" yes. */
export enum DocumentType {
  ssn = 'ssn',
  ein = 'ein',
}
