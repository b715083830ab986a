/*
 * Sets up the editor for as long as its tab is mounted. On the first render it takes the session's
 * services, builds a view context from them and has the delegate created with that context; the
 * result becomes the scope for everything below. The delegate outlives many renders, so its
 * context reads the navigator, coordinator and theme factory through a Latest holder that is
 * refreshed after each commit. Quick actions open as a route on the global dialogs, and a variable
 * shared by the context's callbacks tracks that route.
 */
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type FeatureTabShellProps,
  globalNavigatorKey,
  type RootDialogRoute,
  useNavigationCoordinator,
} from '@/core/navigation';
import { colorToCss, useAppTheme, VUNAppTheme, VunThemeFactory } from '@/design_system';
import { useL10n } from '@/l10n';

import type { WebsiteEditorViewContext } from '../website-editor-view-context';
import type { WebsiteFooterActionModel } from '../../domain/website-model';
import { WebsiteEditorScope, type WebsiteEditorScopeValue } from '../website-editor-scope';
import { WebsiteEditorComponent } from './website-editor-component';
import { WebsiteEditorNavigationContainer } from './website-editor-navigation-container';
import { WebsiteEditorQuickActionsSheetWidget } from './website-editor-quick-actions-sheet';
import { WebsiteEditorServicesScope } from './website-editor-services';

export const WEBSITE_EDITOR_VIEWED = 'App | Website Editor | Chat Tab | Viewed';

/** Holds the latest values of a view for callbacks that run later. */
class Latest<T> {
  /**
   * A plain mutable box: changing the value does not make React render again, so it suits
   * callbacks but not anything drawn from it.
   */
  constructor(public value: T) {}

  set(value: T): void {
    this.value = value;
  }
}

/** The editor's dark page behind everything it draws. */
function DarkFrame({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
    >
      {children}
    </View>
  );
}

/** The quick actions over a transparent barrier that closes them. */
function QuickActionsDialog({
  factory,
  title,
  actions,
  onAction,
  onClose,
}: {
  /**
   * Handed in because the dialog is pushed on the global navigator and sets up its own dark theme
   * instead of relying on the editor's.
   */
  readonly factory: VunThemeFactory;
  readonly title: string;
  readonly actions: readonly WebsiteFooterActionModel[];
  readonly onAction: (action: WebsiteFooterActionModel) => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness="dark"
      statusBar={false}
      builder={() => (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.closeSemanticLabel}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            testID="website_quick_actions_barrier"
          />
          <WebsiteEditorQuickActionsSheetWidget
            title={title}
            actions={actions}
            onAction={(trigger) => {
              // The sheet reports only the trigger, so the action is found again by identity. A
              // copy of the trigger would not match, and of two actions sharing one trigger object
              // the first is taken.
              const action = actions.find((a) => a.trigger === trigger);
              if (action) onAction(action);
            }}
          />
        </View>
      )}
    />
  );
}

/**
 * The chat's website tab: a dark frame around the editor, the host's delegate made once for it,
 * the session's state holders, and the pages once the website is loaded.
 */
export function WebsiteEditorScaffoldView({ navigator, shell, branches }: FeatureTabShellProps) {
  const services = WebsiteEditorServicesScope.useServices();
  const { width } = useWindowDimensions();
  // Made again only when the window's width changes, for instance on rotation, so other renders
  // keep the same factory.
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  const coordinator = useNavigationCoordinator();
  // What the delegate's callbacks read when they run: the latest of each.
  const [latest] = useState(() => new Latest({ navigator, coordinator, factory }));
  // There is no dependency list on purpose: this runs after each commit, before ordinary effects,
  // so a callback called from an effect or a tap finds the values of the render on screen.
  useLayoutEffect(() => latest.set({ navigator, coordinator, factory }));

  // The state initialiser runs on the first render only and the setter is not kept, so the scope
  // and its delegate stay the same objects until the tab unmounts. Services provided later would
  // not be picked up.
  const [scope] = useState<
    WebsiteEditorScopeValue & { analytics: { trackEvent(name: string): void } }
  >(() => {
    // The route of the open quick actions, or undefined. It is shared by pop and showQuickActions
    // below and lives as long as the scope.
    let dialog: RootDialogRoute | undefined;
    const context: WebsiteEditorViewContext = {
      router: {
        go: (location) => latest.value.navigator.go(location),
        push: (location) => latest.value.navigator.push(location),
        // The open sheet is the top route.
        pop: () => {
          // With no sheet open this is an ordinary pop with the navigator's own result. With one
          // open, only the sheet closes and the page stays.
          if (!dialog) return latest.value.navigator.pop();
          dialog.pop();
          dialog = undefined;
          return true;
        },
      },
      get navigationCoordinator() {
        // A getter, because a plain property would freeze the coordinator of the first render.
        return latest.value.coordinator;
      },
      productCatalog: services.productCatalog,
      bookingCalendar: services.bookingCalendar,
      bookingSettings: services.bookingSettings,
      websiteView: services.websiteView,
      showQuickActions: (title, actions, onAction) => {
        const dialogs = globalNavigatorKey.currentDialogs;
        // Without a global navigator to push on, the request is dropped silently.
        if (!dialogs) return;
        void dialogs
          .push((route) => {
            // The route is known only once the dialog is built, so it is stored here for pop to
            // find.
            dialog = route;
            return (
              <QuickActionsDialog
                factory={latest.value.factory}
                title={title}
                actions={actions}
                onAction={onAction}
                onClose={route.pop}
              />
            );
          })
          .then(() => {
            // Also covers a sheet closed by its barrier, which does not go through the context's
            // pop. A stale route left here would make the next pop close nothing visible and leave
            // the page open.
            dialog = undefined;
          });
      },
    };
    return { ...services, delegate: services.createDelegate(context) };
  });

  // The scope keeps its identity, so the event is sent once per mount and not on each render.
  useEffect(() => {
    scope.analytics.trackEvent(WEBSITE_EDITOR_VIEWED);
  }, [scope]);

  const content: ReactNode = (
    <WebsiteEditorScope.Provider value={scope}>
      <WebsiteEditorComponent>
        <WebsiteEditorNavigationContainer
          shell={shell}
          branches={branches}
          currentLocation={() => latest.value.navigator.location}
        />
      </WebsiteEditorComponent>
    </WebsiteEditorScope.Provider>
  );
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness="dark"
      builder={() => <DarkFrame>{content}</DarkFrame>}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
