/*
 * Pins down what AppSduiPlugin offers the runtime: its name, the order of its parsers, and that it
 * adds nothing beyond them. The plugin is built without chat parsers, and its lists are compared
 * by type name, either with what a real QorRuntimeBuilder collected or with a written-out table.
 */
import { QorRuntimeBuilder } from '@/qor';

import { AppSduiPlugin } from './index';

describe('AppSduiPlugin', () => {
  it('is "app_sdui" and builds its lists anew at each read', () => {
    const plugin = new AppSduiPlugin();
    expect(plugin.name).toBe('app_sdui');
    // toBe compares identity, so a cached array would fail here even with equal contents.
    expect(plugin.widgetParsers).not.toBe(plugin.widgetParsers);
    expect(plugin.actionParsers).not.toBe(plugin.actionParsers);
  });

  it('registers its lists in order and nothing else', () => {
    const plugin = new AppSduiPlugin();
    const builder = new QorRuntimeBuilder();
    plugin.register(builder);
    // Each side comes from a separate read of the getter, so names are compared, not parser
    // objects.
    expect(builder.parsers.map((p) => p.type)).toEqual(plugin.widgetParsers.map((p) => p.type));
    expect(builder.actionParsers.map((p) => p.actionType)).toEqual(
      plugin.actionParsers.map((p) => p.actionType),
    );
    expect(builder.modelPacks).toHaveLength(0);
    expect(builder.services.size).toBe(0);
    expect(builder.bindings.names).toEqual([]);
  });

  it('begins its widgets with the app parsers, then the receipts', () => {
    // The slice covers eleven app parsers and five receipt parsers; later entries are left
    // unchecked here.
    expect(new AppSduiPlugin().widgetParsers.slice(0, 16).map((p) => p.type)).toEqual([
      'sduiComponent',
      'vunAppBar',
      'vunBasicPage',
      'vunAdaptiveIconButton',
      'vunNumericKeyboard',
      'vunToggle',
      'resendCodeButton',
      'shimmerHighlight',
      'styledText',
      'qrCode',
      'pelanDivider',
      'receiptDetails',
      'receiptHeader',
      'receiptSection',
      'receiptLine',
      'receiptStatusBadge',
    ]);
  });

  it('registers the app actions in their table order', () => {
    // The whole list is compared, so adding, removing or moving an action means changing this
    // table.
    expect(new AppSduiPlugin().actionParsers.map((p) => p.actionType)).toEqual([
      'copy',
      'logout',
      'navrel',
      'launchUrl',
      'openSduiComponent',
      'share',
      'shareQrCode',
      'shareImessage',
      'reloadComponent',
      'reloadPendencies',
      'saveTipToggle',
      'getExperiment',
      'analytics',
      'showCupertinoModalBottomSheet',
      'showSnackbar',
      'getStorageClient',
      'setStorageClient',
      'sduiRestApi',
      'vunShare',
    ]);
  });
});
