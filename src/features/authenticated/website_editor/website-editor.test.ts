import { Flavor } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { websiteRecord } from './testing/website-record';
import { WebsiteEditorDelegate } from './domain/website-editor-delegate';
import {
  WebsiteEnableEditModeTrigger,
  WebsiteFooterActionTriggerModel,
  WebsiteModel,
  WebsiteNavbarTabModel,
  WebsiteNavigateTrigger,
  WebsiteOpenUrlTrigger,
  WebsiteShareTrigger,
  WebsiteSwitchTabTrigger,
  WebsiteToggleBookingVisibilityTrigger,
  WebsiteToggleVisibilityTrigger,
} from './domain/website-model';
import { WebsiteRepository } from './domain/website-repository';
import { WebsiteAnchorController } from './ui/website_preview/website-anchor-controller';
import { activateWebsiteTab } from './ui/website_editor_shell/website-editor-navigation-container';
import { websiteTabKey } from './ui/website_editor_shell/website-editor-footer-widget';
import {
  quickActionsLayout,
  websiteActionKey,
} from './ui/website_editor_shell/website-editor-quick-actions-sheet';
import { WebsiteEditorDelegateFactory } from './ui/website-editor-view-context';
import type { WebsiteEditorScopeValue } from './ui/website-editor-scope';
import { WebsiteLoadedState, WebsiteViewModel } from './ui/website-view-models';
import { WebsiteEditorDependencies } from './website-editor-dependencies';

class Host extends WebsiteEditorDelegate {
  onDeeplink = async () => undefined;
  onBlockedExternalNavigation = async () => undefined;
  onUrlBarTap = async () => undefined;
  onMenuTap = async () => undefined;
  handleQuickAction = async () => undefined;
}

function composed() {
  const locator = new ServiceLocatorAdapter();
  const sessionEnd = new ManualSessionEndSignal();
  locator.registerSingleton(FeatureFlagClient, new TestFeatureFlags());
  locator.registerSingleton(VUNLogger, new RecordingLogger());
  for (const name of ['api-bff', 'api-sdui']) {
    locator.registerSingleton(HttpClient, {} as HttpClient, name);
  }
  new WebsiteEditorDependencies(locator, {
    delegate: () => new Host(),
    flavor: Flavor.test,
    sessionEnd,
  }).call();
  return { locator, sessionEnd };
}

describe('WebsiteEditorDependencies', () => {
  it('makes a repository per lookup, one preview state holder until the session ends', () => {
    const { locator, sessionEnd } = composed();
    expect(locator.get(WebsiteRepository)).not.toBe(locator.get(WebsiteRepository));
    const view = locator.get(WebsiteViewModel);
    const anchors = locator.get(WebsiteAnchorController);
    expect(locator.get(WebsiteViewModel)).toBe(view);
    expect(locator.get(WebsiteAnchorController)).toBe(anchors);
    expect(locator.get(WebsiteEditorDelegateFactory).create({} as never)).toBeInstanceOf(Host);
    sessionEnd.end();
    expect(locator.get(WebsiteViewModel)).not.toBe(view);
    expect(locator.get(WebsiteAnchorController)).not.toBe(anchors);
  });
});

describe('WebsiteFooterActionTriggerModel.fromJson', () => {
  it.each<[string, unknown, WebsiteFooterActionTriggerModel]>([
    ['share', { type: 'share', url: 'https://a' }, new WebsiteShareTrigger('https://a')],
    [
      'an unlisted type',
      { type: 'poster', url: 'https://a' },
      new WebsiteShareTrigger('https://a'),
    ],
    ['navigate', { type: 'navigate', route: '/r' }, new WebsiteNavigateTrigger('/r')],
    ['open_url', { type: 'open_url', url: 'https://b' }, new WebsiteOpenUrlTrigger('https://b')],
    [
      'switch_tab',
      { type: 'switch_tab', tab_id: 'catalog' },
      new WebsiteSwitchTabTrigger('catalog'),
    ],
    [
      'toggle_visibility',
      { type: 'toggle_visibility', enabled_icon: 'i', enabled_label: 'Show' },
      new WebsiteToggleVisibilityTrigger('i', 'Show'),
    ],
    [
      'toggle_booking_visibility',
      { type: 'toggle_booking_visibility', enabled_icon: 'i', enabled_label: 'Show' },
      new WebsiteToggleBookingVisibilityTrigger('i', 'Show'),
    ],
    ['enable_edit_mode alone', { type: 'enable_edit_mode' }, WebsiteEnableEditModeTrigger.instance],
  ])('reads %s', (_case, json, expected) => {
    expect(WebsiteFooterActionTriggerModel.fromJson(json)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['an unlisted type without a text url', { type: 'poster' }],
    ['no type', { url: 'https://a' }],
    ['a toggle without its label', { type: 'toggle_visibility', enabled_icon: 'i' }],
  ])('throws on %s', (_case, json) => {
    expect(() => WebsiteFooterActionTriggerModel.fromJson(json)).toThrow();
  });
});

describe('the editor shell', () => {
  it.each<[number, number, number]>([
    [1, 1, 0],
    [2, 2, 0],
    [3, 1, 2],
    [5, 3, 2],
  ])('lays %s quick actions out as %s rows and %s tiles', (count, rows, tiles) => {
    const layout = quickActionsLayout([...Array(count).keys()]);
    expect([layout.rows.length, layout.tiles.length]).toEqual([rows, tiles]);
    expect([...layout.rows, ...layout.tiles]).toEqual([...Array(count).keys()]);
  });

  it.each([
    [websiteActionKey('Edit website'), 'website_action_edit_website'],
    [websiteActionKey('Share  My Site'), 'website_action_share__my_site'],
    [websiteTabKey('Catalog'), 'website_tab_catalog'],
  ])('keys %s as %s', (key, expected) => expect(key).toBe(expected));

  it('reloads what the activated tab shows, nothing for an unknown tab or before loading', () => {
    const done: string[] = [];
    const websiteView = {
      state: new WebsiteLoadedState(
        WebsiteModel.fromJson(
          websiteRecord(['preview', 'catalog', 'bookings', 'reviews'], undefined, { nobody: [] }),
        ),
      ),
      requestPreviewReload: () => done.push('preview'),
    } as unknown as WebsiteViewModel;
    const scope = {
      websiteView,
      productCatalog: { refreshProductCatalog: async () => void done.push('catalog') },
      bookingCalendar: { refreshCalendar: async () => void done.push('bookings') },
    } as unknown as WebsiteEditorScopeValue;
    for (const index of [0, 1, 2, 3, 4]) activateWebsiteTab(scope, index);
    expect(done).toEqual(['preview', 'catalog', 'bookings']);
    expect((websiteView.state as WebsiteLoadedState).website.navbar.tabs[3]).toEqual(
      new WebsiteNavbarTabModel('reviews', 'i', 'reviews', 3),
    );
  });
});
