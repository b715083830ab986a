/** The card skin kept from the last session, restored from storage when the splash is shown. */
export abstract class StoredCardSkin {
  abstract init(): Promise<void>;
}
