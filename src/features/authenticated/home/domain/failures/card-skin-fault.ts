import { Fault } from '@/core/result';

/** Errors of the card skins. */
export abstract class CardSkinFault extends Fault {}

/** An unexpected error while reading or storing a skin. */
export class CardSkinUnknownFault extends CardSkinFault {}
