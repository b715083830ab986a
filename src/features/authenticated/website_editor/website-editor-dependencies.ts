/*
 * Registers what the website editor needs in the service locator. Repositories are built anew at
 * each lookup, while the state holders are kept for one signed-in session and registered again
 * when it ends. The builders look up their own dependencies when they run, not when they are
 * registered. A single trust validator, made at the start, is shared by the locator and by the
 * preview's state holder of each session.
 */
import {
  AuthorizationDelegate,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';
import { buildFlavor, type Flavor, websiteHost } from '@/core/environment';
import { FeatureFlagClient, FeatureFlagName } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { ImagePickerAdapter, ImagePickerClient } from '@/core/pickers';

import {
  ProductCatalogRepositoryImpl,
  ProductImageRepositoryImpl,
} from './data/product-catalog-repository-impl';
import {
  ProductCatalogRepository,
  ProductImageRepository,
} from './domain/product-catalog-repository';
import { ProductCatalogViewModelImpl } from './ui/product_catalog/product-catalog-view-model-impl';
import {
  ImageSelectionViewModel,
  ImageSelectionViewModelImpl,
} from './ui/product_image/image-selection-view-model';

import { BookingCalendarRepositoryImpl } from './bookings/data/booking-calendar-repository-impl';
import { BookingDetailRepositoryImpl } from './bookings/data/booking-detail-repository-impl';
import { BookingHttp } from './bookings/data/booking-http';
import { BookingRepositoryImpl } from './bookings/data/booking-repository-impl';
import {
  BookingCalendarRepository,
  BookingDetailRepository,
  BookingRepository,
} from './bookings/domain/booking-repositories';
import { BookingCalendarViewModelImpl } from './bookings/ui/calendar/booking-calendar-view-model-impl';
import { BookingSettingsViewModelImpl } from './bookings/ui/settings/booking-settings-view-model-impl';
import { WebsiteRepositoryImpl } from './data/website-repository-impl';
import type { WebsiteEditorDelegate } from './domain/website-editor-delegate';
import {
  WebsiteEditorDelegateFactory,
  type WebsiteEditorViewContext,
} from './ui/website-editor-view-context';
import { WebsiteEditorUrlValidator } from './domain/website-editor-url-validator';
import { WebsiteRepository } from './domain/website-repository';
import { WebsiteAnchorController } from './ui/website_preview/website-anchor-controller';
import { WebsiteViewModelImpl } from './ui/website_preview/website-view-model-impl';
import {
  BookingCalendarViewModel,
  BookingSettingsViewModel,
  ProductCatalogViewModel,
  WebsiteViewModel,
} from './ui/website-view-models';

export interface WebsiteEditorDependenciesOptions {
  /** The host's delegate for one editor view. */
  readonly delegate: (context: WebsiteEditorViewContext) => WebsiteEditorDelegate;
  /**
   * The flavor of the build is used when this is left out.
   */
  readonly flavor?: Flavor;
  /** Drops the session's state holders; null wires nothing. */
  readonly sessionEnd?: SessionEndSignal | null;
}

/**
 * The website editor: its repositories (a new one per lookup, over "api-bff" and "api-sdui"),
 * the anchor controller and the preview's and catalog's state holders (one per signed-in
 * session, made again after a session ends), the image generation's state holder (one per
 * page), the gallery picker, the trust rule of the site's address and the host's delegate factory.
 */
export class WebsiteEditorDependencies extends InjectionContainer {
  /**
   * The options have no default, so a caller that wants the global locator passes undefined as the
   * first argument.
   */
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly options: WebsiteEditorDependenciesOptions,
  ) {
    super();
  }

  call(): void {
    const l = this.locator;
    // Taken out of the options here because inside the factory class below "this" means the
    // factory, not this container.
    const { delegate } = this.options;
    // Made once per call and handed on at each session's end, as the trust rule depends on the
    // build and not on the user.
    const validator = new WebsiteEditorUrlValidator(
      websiteHost(),
      this.options.flavor ?? buildFlavor(),
    );
    l.registerSingleton(WebsiteEditorUrlValidator, validator);
    l.registerSingleton(
      WebsiteEditorDelegateFactory,
      new (class extends WebsiteEditorDelegateFactory {
        create(context: WebsiteEditorViewContext): WebsiteEditorDelegate {
          return delegate(context);
        }
      })(),
    );
    l.registerFactory(
      WebsiteRepository,
      () =>
        new WebsiteRepositoryImpl(
          l.get(HttpClient, 'api-bff'),
          l.get(HttpClient, 'api-sdui'),
          l.get(FeatureFlagClient),
          l.get(VUNLogger),
        ),
    );
    // A function, so the clients are looked up again for each repository. The "as const" makes the
    // result a tuple, which lets it be spread into constructors with four typed parameters.
    const clients = () =>
      [
        l.get(HttpClient, 'api-bff'),
        l.get(HttpClient, 'api-sdui'),
        l.get(FeatureFlagClient),
        l.get(VUNLogger),
      ] as const;
    l.registerFactory(
      ProductCatalogRepository,
      () => new ProductCatalogRepositoryImpl(...clients()),
    );
    l.registerFactory(ProductImageRepository, () => new ProductImageRepositoryImpl(...clients()));
    // A factory, not a session holder: each lookup gives a new state holder with its own
    // repository.
    l.registerFactory(
      ImageSelectionViewModel,
      () => new ImageSelectionViewModelImpl(l.get(ProductImageRepository)),
    );
    // A picker registered earlier is kept, so an app or a test can put in its own before this
    // call.
    if (!l.isRegistered(ImagePickerClient)) {
      l.registerLazySingleton(ImagePickerClient, () => new ImagePickerAdapter(l.get(VUNLogger)));
    }
    // Each booking repository gets its own instance, built when the repository is looked up.
    const bookingHttp = () => new BookingHttp(...clients());
    l.registerFactory(BookingRepository, () => new BookingRepositoryImpl(bookingHttp()));
    l.registerFactory(
      BookingCalendarRepository,
      () => new BookingCalendarRepositoryImpl(bookingHttp()),
    );
    l.registerFactory(
      BookingDetailRepository,
      () => new BookingDetailRepositoryImpl(bookingHttp()),
    );
    // The holders must be registered once here for the first session; the signal below covers just
    // the sessions that follow.
    this.registerSessionHolders(validator);
    // Compared with undefined on purpose: null is a value of its own that wires nothing, and "??"
    // would turn it into the default signal.
    const sessionEnd =
      this.options.sessionEnd === undefined ? userSessionEndSignal : this.options.sessionEnd;
    // The reset replaces the registrations and does not call the old holders.
    resetWhenSessionEnds({ reset: () => this.registerSessionHolders(validator) }, sessionEnd);
  }

  /** Registered again at each session's end, so the next user gets new ones. */
  private registerSessionHolders(validator: WebsiteEditorUrlValidator): void {
    // Each holder is built at its first lookup, so a session that does not open a screen does not
    // build its holder. The repository it gets then stays with it for its whole life, although
    // repositories are otherwise made per lookup.
    const l = this.locator;
    l.registerLazySingleton(WebsiteAnchorController, () => new WebsiteAnchorController());
    l.registerLazySingleton(
      ProductCatalogViewModel,
      () => new ProductCatalogViewModelImpl(l.get(ProductCatalogRepository)),
    );
    l.registerLazySingleton(
      BookingCalendarViewModel,
      () => new BookingCalendarViewModelImpl(l.get(BookingCalendarRepository)),
    );
    l.registerLazySingleton(
      BookingSettingsViewModel,
      () => new BookingSettingsViewModelImpl(l.get(BookingRepository)),
    );
    // Built from the validator passed in, so the preview applies the same trust rule as code that
    // looks the validator up in the locator.
    l.registerLazySingleton(
      WebsiteViewModel,
      () =>
        new WebsiteViewModelImpl(l.get(WebsiteRepository), l.get(VUNLogger), {
          validator,
          // Asked at each call, so a change of the flag takes effect at the next page load without
          // a new state holder.
          inlineEditEnabled: () =>
            l.get(FeatureFlagClient).isEnabled(FeatureFlagName.vunUsWebsiteEditorInlineEdit.key),
          // The authorization delegate is looked up at each read, not held from the time the state
          // holder was built.
          readToken: () => l.get(AuthorizationDelegate).getReadToken(),
        }),
    );
  }
}
