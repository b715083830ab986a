/*
 * Gives a fixed set of flags typed names, each pairing an app-side name with the key sent to the
 * flag client. Reading one asks the locator for the client at that moment, so the flag objects
 * hold no value and can be created at import, before a client is registered. A read needs the
 * registration to be in place.
 */
import { serviceLocator } from '@/core/locator';

import { FeatureFlagClient } from './feature-flag-client';

/** The named flags; `isEnabled` reads the registered client. Other flags are read by key. */
export class FeatureFlagName {
  /**
   * Private, so the static fields below are the only instances and can be compared by reference.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  static readonly settingsPage = new FeatureFlagName('settingsPage', 'settings_page');
  static readonly vunBalanceLock = new FeatureFlagName('vunBalanceLock', 'vun_balance_lock');
  static readonly vunTapToPayNewArchitecture = new FeatureFlagName(
    'vunTapToPayNewArchitecture',
    'vun_tap_to_pay_new_architecture',
  );
  static readonly vunUsWebsiteEditorInlineEdit = new FeatureFlagName(
    'vunUsWebsiteEditorInlineEdit',
    'vun_us_website_editor_inline_edit',
  );
  static readonly vunUsWebsiteUrlBarInAppWebview = new FeatureFlagName(
    'vunUsWebsiteUrlBarInAppWebview',
    'vun_us_website_url_bar_in_app_webview',
  );
  static readonly vunUsProductShippingFee = new FeatureFlagName(
    'vunUsProductShippingFee',
    'vun_us_product_shipping_fee',
  );
  static readonly vunRustBff = new FeatureFlagName('vunRustBff', 'vun_rust_bff');
  // The key's spelling is the flag service's.
  static readonly vunCachedUserInitializationEnabled = new FeatureFlagName(
    'vunCachedUserInitializationEnabled',
    'vun_cached_user_intialization_enabled',
  );
  static readonly vunUsSubscriptionUi = new FeatureFlagName(
    'vunUsSubscriptionUi',
    'vun_us_chat_subscription_ui',
  );

  /**
   * Kept by hand: a new flag must be added here too. Static fields initialise from top to bottom,
   * so a flag declared below this list would be undefined in it.
   */
  static readonly values: readonly FeatureFlagName[] = [
    FeatureFlagName.settingsPage,
    FeatureFlagName.vunBalanceLock,
    FeatureFlagName.vunTapToPayNewArchitecture,
    FeatureFlagName.vunUsWebsiteEditorInlineEdit,
    FeatureFlagName.vunUsWebsiteUrlBarInAppWebview,
    FeatureFlagName.vunUsProductShippingFee,
    FeatureFlagName.vunRustBff,
    FeatureFlagName.vunCachedUserInitializationEnabled,
    FeatureFlagName.vunUsSubscriptionUi,
  ];

  /** The registered `FeatureFlagClient`'s answer for this flag. */
  get isEnabled(): boolean {
    return serviceLocator.get(FeatureFlagClient).isEnabled(this.key);
  }

  toString(): string {
    return `FeatureFlagName.${this.name}`;
  }
}
