export { Equatable, valueEquals, type ValueComparable } from './value-equals';
