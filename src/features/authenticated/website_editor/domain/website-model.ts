/*
 * Decodes the website document into a tree of value objects: the website holds a footer and a
 * navbar, and the navbar holds the URL bar, the tabs and the quick actions of each tab.
 * WebsiteModel.fromJson starts the descent, and each level hands its nested objects to the
 * fromJson of the next. Nothing is caught on the way, so one bad member anywhere means no website
 * at all. Each class lists its fields in props for Equatable, the shared base, so a new field has
 * to be added there as well as to the constructor and fromJson.
 */
import { Equatable } from '@/core/equality';
import {
  asObject,
  type JsonObject,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredText,
} from '@/core/result';

/** What a quick action does. */
export abstract class WebsiteFooterActionTriggerModel extends Equatable {
  /**
   * Empty for a trigger without data, such as the edit mode one. A subclass with fields has to
   * override it, or its values stay out of the comparison.
   */
  protected get props(): readonly unknown[] {
    return [];
  }

  /** By "type"; a type not listed reads as a share. Throws on a missing or mistyped member. */
  static fromJson(json: unknown): WebsiteFooterActionTriggerModel {
    const map = asObject(json, 'A trigger');
    // The type itself is required: the default branch catches unknown texts, not a missing type.
    switch (requiredText(map, 'type')) {
      case 'navigate':
        return new WebsiteNavigateTrigger(requiredText(map, 'route'));
      case 'open_url':
        return new WebsiteOpenUrlTrigger(requiredText(map, 'url'));
      case 'switch_tab':
        return new WebsiteSwitchTabTrigger(requiredText(map, 'tab_id'));
      case 'toggle_visibility':
        return new WebsiteToggleVisibilityTrigger(
          requiredText(map, 'enabled_icon'),
          requiredText(map, 'enabled_label'),
        );
      case 'toggle_booking_visibility':
        return new WebsiteToggleBookingVisibilityTrigger(
          requiredText(map, 'enabled_icon'),
          requiredText(map, 'enabled_label'),
        );
      case 'enable_edit_mode':
        return WebsiteEnableEditModeTrigger.instance;
      default:
        // An unknown type still has to bring a "url". For example, type "print" with a url becomes
        // a share trigger, while "print" without one throws.
        return new WebsiteShareTrigger(requiredText(map, 'url'));
    }
  }
}

export class WebsiteShareTrigger extends WebsiteFooterActionTriggerModel {
  constructor(readonly url: string) {
    // TypeScript assigns the constructor's readonly parameters right after this call, so the base
    // constructor cannot read them yet.
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.url];
  }
}

export class WebsiteNavigateTrigger extends WebsiteFooterActionTriggerModel {
  constructor(readonly route: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.route];
  }
}

export class WebsiteOpenUrlTrigger extends WebsiteFooterActionTriggerModel {
  constructor(readonly url: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.url];
  }
}

export class WebsiteSwitchTabTrigger extends WebsiteFooterActionTriggerModel {
  constructor(readonly tabId: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.tabId];
  }
}

/** Shows or hides the catalog; the enabled icon and label are shown while it is hidden. */
export class WebsiteToggleVisibilityTrigger extends WebsiteFooterActionTriggerModel {
  constructor(
    readonly enabledIcon: string,
    readonly enabledLabel: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.enabledIcon, this.enabledLabel];
  }
}

/** Shows or hides the booking offering, like the catalog's toggle. */
export class WebsiteToggleBookingVisibilityTrigger extends WebsiteFooterActionTriggerModel {
  constructor(
    readonly enabledIcon: string,
    readonly enabledLabel: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.enabledIcon, this.enabledLabel];
  }
}

export class WebsiteEnableEditModeTrigger extends WebsiteFooterActionTriggerModel {
  /**
   * The trigger holds no data, so fromJson hands out this one object instead of building a new one
   * each time.
   */
  static readonly instance = new WebsiteEnableEditModeTrigger();
}

/** One quick action of a tab. */
export class WebsiteFooterActionModel extends Equatable {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly trigger: WebsiteFooterActionTriggerModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.icon, this.label, this.trigger];
  }

  static fromJson(json: unknown): WebsiteFooterActionModel {
    const map = asObject(json, 'A footer action');
    return new WebsiteFooterActionModel(
      requiredText(map, 'icon'),
      requiredText(map, 'label'),
      WebsiteFooterActionTriggerModel.fromJson(requiredObject(map, 'trigger')),
    );
  }
}

export class WebsiteNavbarTabModel extends Equatable {
  constructor(
    readonly id: string,
    readonly icon: string,
    readonly label: string,
    readonly index: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.icon, this.label, this.index];
  }

  /**
   * The index is kept as sent; it is neither checked against the tab's position in the list nor
   * used here to sort.
   */
  static fromJson(json: unknown): WebsiteNavbarTabModel {
    const map = asObject(json, 'A tab');
    return new WebsiteNavbarTabModel(
      requiredText(map, 'id'),
      requiredText(map, 'icon'),
      requiredText(map, 'label'),
      requiredInteger(map, 'index'),
    );
  }
}

/** The address bar above the preview. */
export class WebsiteNavbarUrlBarModel extends Equatable {
  constructor(
    readonly displayUrl: string,
    /** Kept as read; the screens do not use it. */
    readonly trigger: WebsiteFooterActionTriggerModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.displayUrl, this.trigger];
  }

  /**
   * The trigger is decoded even though it is only kept, so a malformed one still makes the whole
   * website unreadable.
   */
  static fromJson(json: unknown): WebsiteNavbarUrlBarModel {
    const map = asObject(json, 'The URL bar');
    return new WebsiteNavbarUrlBarModel(
      requiredText(map, 'display_url'),
      WebsiteFooterActionTriggerModel.fromJson(requiredObject(map, 'trigger')),
    );
  }
}

/** The two footer actions; kept as read, not shown. */
export class WebsiteFooterModel extends Equatable {
  constructor(
    readonly leftAction: WebsiteFooterActionModel,
    readonly rightAction: WebsiteFooterActionModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.leftAction, this.rightAction];
  }

  /**
   * Both actions are required; a website with only one of them does not decode.
   */
  static fromJson(json: unknown): WebsiteFooterModel {
    const map = asObject(json, 'The footer');
    return new WebsiteFooterModel(
      WebsiteFooterActionModel.fromJson(requiredObject(map, 'left_action')),
      WebsiteFooterActionModel.fromJson(requiredObject(map, 'right_action')),
    );
  }
}

export class WebsiteNavbarModel extends Equatable {
  readonly urlBar: WebsiteNavbarUrlBarModel;
  /** The menu button's icon id. */
  readonly icon: string;
  readonly tabs: readonly WebsiteNavbarTabModel[];
  /** Tab id to its quick actions. */
  readonly quickActions: Readonly<Record<string, readonly WebsiteFooterActionModel[]>>;

  constructor(init: {
    urlBar: WebsiteNavbarUrlBarModel;
    icon: string;
    tabs: readonly WebsiteNavbarTabModel[];
    quickActions: Readonly<Record<string, readonly WebsiteFooterActionModel[]>>;
  }) {
    super();
    this.urlBar = init.urlBar;
    this.icon = init.icon;
    this.tabs = init.tabs;
    this.quickActions = init.quickActions;
  }

  protected get props(): readonly unknown[] {
    return [this.urlBar, this.icon, this.tabs, this.quickActions];
  }

  static fromJson(json: unknown): WebsiteNavbarModel {
    const map = asObject(json, 'The navbar');
    // The object must be present, but it may be empty, which gives a navbar without quick actions.
    const lists = requiredObject(map, 'quick_actions');
    // A map without prototype: the tab ids are the back end's.
    const quickActions: Record<string, readonly WebsiteFooterActionModel[]> = Object.create(null);
    // Object.keys puts integer-like keys first, in ascending order: "shop", "10", "2" come out as
    // "2", "10", "shop". Take the order of the tabs from the tabs list, not from this map.
    for (const tabId of Object.keys(lists)) {
      // fromJson can be passed unbound because it names its classes and does not use `this`. map
      // also passes the index and the array, which are ignored now but would land in any second
      // parameter added to fromJson.
      quickActions[tabId] = requiredList(lists, tabId).map(WebsiteFooterActionModel.fromJson);
    }
    // The keys of quickActions are not matched against the tabs, so looking up a tab without a
    // list gives undefined. The menu button is flattened: of its object only the icon text is
    // kept.
    return new WebsiteNavbarModel({
      urlBar: WebsiteNavbarUrlBarModel.fromJson(requiredObject(map, 'url_bar')),
      icon: requiredText(requiredObject(map, 'menu_button'), 'icon'),
      tabs: requiredList(map, 'tabs').map(WebsiteNavbarTabModel.fromJson),
      quickActions,
    });
  }
}

/** The merchant's website as the editor shows it. */
export class WebsiteModel extends Equatable {
  readonly handle: string;
  /** What the preview loads; may carry the edit marker "#edit". */
  readonly websiteUrl: string;
  readonly displayUrl: string;
  readonly footer: WebsiteFooterModel;
  readonly navbar: WebsiteNavbarModel;

  /**
   * Taken by name, as three of the values are plain strings and a swap by position would still
   * compile.
   */
  constructor(init: {
    handle: string;
    websiteUrl: string;
    displayUrl: string;
    footer: WebsiteFooterModel;
    navbar: WebsiteNavbarModel;
  }) {
    super();
    this.handle = init.handle;
    this.websiteUrl = init.websiteUrl;
    this.displayUrl = init.displayUrl;
    this.footer = init.footer;
    this.navbar = init.navbar;
  }

  protected get props(): readonly unknown[] {
    return [this.handle, this.websiteUrl, this.displayUrl, this.footer, this.navbar];
  }

  /** Throws on a missing or mistyped member anywhere in the document. */
  static fromJson(json: unknown): WebsiteModel {
    const map: JsonObject = asObject(json, 'The website');
    return new WebsiteModel({
      handle: requiredText(map, 'handle'),
      websiteUrl: requiredText(map, 'website_url'),
      displayUrl: requiredText(map, 'display_url'),
      footer: WebsiteFooterModel.fromJson(requiredObject(map, 'footer')),
      navbar: WebsiteNavbarModel.fromJson(requiredObject(map, 'navbar')),
    });
  }
}
