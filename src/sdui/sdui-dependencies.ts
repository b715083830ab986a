/*
 * Registers the template classes in a service locator and ties the clearing of session data to the
 * end of a session. Resolving SduiController builds the chain beneath it on demand: use case,
 * repository, then the two datasources with their storage, bundle, logger and HTTP client. The
 * factories look up what they need when they run, not when they are registered. Running call()
 * again keeps the shared bundle and QR-code repository and replaces the session listener.
 */
import { resetWhenSessionEnds, type SessionEndSignal, userSessionEndSignal } from '@/commons/auth';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { logger, VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';

import { QrCodeRepositoryImpl } from './data/qr-code-repository-impl';
import { SduiRepository } from './data/sdui-repository';
import { SduiTemplateAssetDatasource } from './data/sdui-template-asset-datasource';
import { SduiTemplateCacheDatasource } from './data/sdui-template-cache-datasource';
import { RootTemplateAssetBundle, TemplateAssetBundle } from './data/template-asset-bundle';
import { GetSduiTemplateUsecase } from './domain/get-sdui-template-usecase';
import { QrCodeRepository } from './domain/qr-code-repository';
import { SduiController } from './ui/sdui-controller';

/**
 * The template area's classes. Stored templates belong to the person signed in: they are
 * deleted when the session turns guest or passes to another user.
 */
export class SduiDependencies extends InjectionContainer {
  /**
   * Stops the listener set by the last call(); undefined before the first. It is held per
   * instance, so replacing the listener works only when call() is repeated on the same object.
   */
  private stopClearing: (() => void) | undefined;

  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly sessionEnd: SessionEndSignal | null = userSessionEndSignal,
  ) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      SduiTemplateCacheDatasource,
      () => new SduiTemplateCacheDatasource(locator.get(StorageClient), locator.get(VUNLogger)),
    );
    if (!locator.isRegistered(TemplateAssetBundle)) {
      locator.registerLazySingleton(TemplateAssetBundle, () => new RootTemplateAssetBundle());
    }
    locator.registerFactory(
      SduiTemplateAssetDatasource,
      () =>
        new SduiTemplateAssetDatasource(locator.get(TemplateAssetBundle), locator.get(VUNLogger)),
    );
    locator.registerFactory(
      SduiRepository,
      () =>
        new SduiRepository(
          locator.get(VUNLogger),
          locator.get(HttpClient, ApiInstanceName.sdui.text),
          locator.get(SduiTemplateCacheDatasource),
          locator.get(SduiTemplateAssetDatasource),
        ),
    );
    locator.registerFactory(
      GetSduiTemplateUsecase,
      () => new GetSduiTemplateUsecase(locator.get(SduiRepository)),
    );
    locator.registerFactory(
      SduiController,
      () => new SduiController(locator.get(GetSduiTemplateUsecase)),
    );
    // This repository holds state, so a repeated call() must not put a second holder beside one
    // already handed out. It receives a function for the HTTP client, so the lookup can wait until
    // the client is wanted.
    if (!locator.isRegistered(QrCodeRepository)) {
      locator.registerLazySingleton(
        QrCodeRepository,
        () => new QrCodeRepositoryImpl(() => locator.get(HttpClient, ApiInstanceName.bff.text)),
      );
    }
    // Must come before the new listener is added, or every repeat of call() would leave one more
    // and a single session end would run the reset several times.
    this.stopClearing?.();
    this.stopClearing = resetWhenSessionEnds(
      {
        reset: () => {
          // The QR-code document belongs to the session that ends.
          if (locator.isRegistered(QrCodeRepository)) locator.get(QrCodeRepository).clear();
          // The locator may have been emptied since (a new start in the same process).
          if (!locator.isRegistered(SduiTemplateCacheDatasource)) return;
          try {
            // The factory makes a new datasource just for this, and clearing through it still
            // reaches templates cached by other instances, because the entries live in
            // StorageClient.
            void locator.get(SduiTemplateCacheDatasource).clear();
          } catch (error) {
            logger.e('Failed to delete stored templates', { error });
          }
        },
      },
      this.sessionEnd,
    );
  }
}
