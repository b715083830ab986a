import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient, RemoteConfigType } from '@/core/remote_config';
import { nothing, type Optional, Something } from '@/core/result';
import { StorageClient } from '@/core/storage';

import { CreditCardSkinEntity } from '../entities/credit-card-skin-entity';
import { CardSkinUnknownFault } from '../failures/card-skin-fault';

/** Secure-store key of the skin shown on the card. */
export const CURRENT_CARD_SKIN_KEY = 'current_card_skin';
/** Remote-configuration key of the season's skin. */
export const SEASON_CARD_SKIN_KEY = 'season_card_skin';

/** The stored skin; `black` when nothing (or nothing known) is stored. Never fails. */
export abstract class GetCurrentCardSkinUsecase {
  abstract call(): Promise<CreditCardSkinEntity>;
}

/** Stores the skin shown on the card. */
export abstract class CacheCurrentCardSkinUsecase {
  abstract call(skin: CreditCardSkinEntity): Promise<void>;
}

/** The season's skin named by remote configuration, if any. */
export abstract class GetSeasonCardSkinUsecase {
  abstract call(): Optional<CreditCardSkinEntity>;
}

export class GetCurrentCardSkinUsecaseImpl extends GetCurrentCardSkinUsecase {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  override async call(): Promise<CreditCardSkinEntity> {
    this.logger.d('Getting current card skin from storage');
    let stored: Optional<string>;
    try {
      stored = await this.storage.read(CURRENT_CARD_SKIN_KEY);
    } catch (error) {
      // The stored skin never fails the caller: the plain card is shown instead.
      this.logger.s(new CardSkinUnknownFault('Failed to read card skin', error), { error });
      return CreditCardSkinEntity.black;
    }
    if (stored.isNothing) return CreditCardSkinEntity.black;
    const name = stored.value;
    this.logger.d(`Skin name: ${name}`);
    const skin = CreditCardSkinEntity.byName(name);
    if (!skin) {
      this.logger.d('Skin not found, returning default skin');
      return CreditCardSkinEntity.black;
    }
    this.logger.d(`Returning skin: ${skin.toString()}`);
    return skin;
  }
}

export class CacheCurrentCardSkinUsecaseImpl extends CacheCurrentCardSkinUsecase {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  override async call(skin: CreditCardSkinEntity): Promise<void> {
    try {
      await this.storage.write(CURRENT_CARD_SKIN_KEY, skin.name);
    } catch (error) {
      // The skin is still shown; only the next start will not find it.
      this.logger.s(new CardSkinUnknownFault('Failed to store card skin', error), { error });
    }
  }
}

/** Remote values in the order they are matched. */
const seasonOrder: readonly CreditCardSkinEntity[] = [
  CreditCardSkinEntity.halloweenRed,
  CreditCardSkinEntity.christmas,
  CreditCardSkinEntity.halloweenPurple,
  CreditCardSkinEntity.black,
];

export class GetSeasonCardSkinUsecaseImpl extends GetSeasonCardSkinUsecase {
  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  override call(): Optional<CreditCardSkinEntity> {
    try {
      const value = this.remoteConfig.getConfig(SEASON_CARD_SKIN_KEY, RemoteConfigType.string);
      const skin = seasonOrder.find((candidate) => candidate.remoteValue === value);
      return skin ? new Something(skin) : nothing;
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      this.logger.s(new CardSkinUnknownFault('Failed to get season skin', error, stackTrace), {
        error,
        stackTrace,
      });
      return nothing;
    }
  }
}
