/*
 * Runs the keypad gallery over the cases that `keypadCasesIn` gives for 'dark'.
 */
import { describeKeypadGallery, keypadCasesIn } from './support/keypad-gallery';

describeKeypadGallery(keypadCasesIn('dark'));
