/*
 * Runs the shared route sweep helper once, with the argument 6.
 */
import { describeRouteSweeps } from './support/opened-by-address';

describeRouteSweeps(6);
