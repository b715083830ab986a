import { OldUserRepository } from '@/commons/user';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { TokenizationSDK } from '@/device_trust/wallet';

import { TokenizationRepositoryAndroidImpl } from './data/tokenization/tokenization-repository-android-impl';
import { TokenizationRepository } from './domain/tokenization/tokenization-repository';
import { WalletTokenizationCubit } from './ui/widgets/wallet_tokenization/wallet-tokenization-cubit';

/** The home area's registrations: the wallet repository and the shared wallet status. */
export class HomeDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      TokenizationRepository,
      () =>
        new TokenizationRepositoryAndroidImpl(
          TokenizationSDK.I,
          locator.get(HttpClient, ApiInstanceName.issuing.text),
          locator.get(OldUserRepository),
        ),
    );
    locator.registerLazySingleton(
      WalletTokenizationCubit,
      () => new WalletTokenizationCubit(locator.get(TokenizationRepository)),
    );
  }
}
