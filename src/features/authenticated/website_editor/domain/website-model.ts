import { Equatable } from '@/core/equality';

/** What a quick action does. */
export abstract class WebsiteFooterActionTriggerModel extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WebsiteShareTrigger extends WebsiteFooterActionTriggerModel {
  constructor(readonly url: string) {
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

export class WebsiteEnableEditModeTrigger extends WebsiteFooterActionTriggerModel {}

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
}

export class WebsiteNavbarModel extends Equatable {
  constructor(
    readonly tabs: readonly WebsiteNavbarTabModel[],
    /** Tab id to its quick actions. */
    readonly quickActions: Readonly<Record<string, readonly WebsiteFooterActionModel[]>>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.tabs, this.quickActions];
  }
}

/** The merchant's website as the editor shows it. */
export class WebsiteModel extends Equatable {
  constructor(readonly navbar: WebsiteNavbarModel) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.navbar];
  }
}
