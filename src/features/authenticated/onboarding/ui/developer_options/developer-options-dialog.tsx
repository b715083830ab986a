/*
 * Shows a white card over the screen with the run part of the correlation id, a button that copies
 * it and a button that logs out. The provider turns the current overlay and the services into one
 * open callback and hands it to the scope below it. Calling that callback puts the card on the
 * overlay under a fixed key, and the card's buttons close it by removing that same key. The card
 * itself keeps only the copied mark and its timer; the id, the clipboard and the logout come from
 * the services.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useOverlay, VelmoriaIcon, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';
import { DeveloperOptionsScope, useDeveloperOptions } from '@/ui_kit';

/** What the developer options reach: the run's correlation id, the clipboard and the logout. */
export interface DeveloperOptionsServices {
  /** The current correlation id; its first part names the run. */
  readonly correlationId: () => string;
  /**
   * Its promise is not awaited by the dialog, so the check mark shows at the press and does not
   * depend on the result.
   */
  readonly copy: (text: string) => Promise<unknown>;
  /**
   * Called once the dialog has been told to close, so it must not count on the dialog still being
   * mounted.
   */
  readonly logout: () => Promise<unknown>;
}

/** The run part of a correlation id: the text before its first dot. */
export const runIdOf = (correlationId: string) => correlationId.split('.')[0] ?? '';

/**
 * How long the check mark replaces the copy icon, counted from the last press.
 */
const COPIED_MS = 2000;
/**
 * Put and remove share this key; with two different keys the buttons could not take the card away.
 */
const DIALOG_KEY = 'developer-options';
// An iOS-style alert: a white card whatever the theme.
const ink = '#000000';
/**
 * Colours both hairlines: the one above the buttons and the one between them.
 */
const grey = '#8E8E93';
const destructive = '#D70015';

function DeveloperOptionsContent({
  services,
  close,
}: {
  services: DeveloperOptionsServices;
  close: () => void;
}) {
  const l10n = useL10n();
  // Read on each render, and the copy button takes the value of that same render, so the text
  // shown is the text copied. An id such as "a1.b2.c3" gives "a1"; one without a dot is shown
  // whole.
  const runId = runIdOf(services.correlationId());
  const [isCopied, setCopied] = useState(false);
  // Held in a ref because it must outlive a render without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancel or logout can unmount the card while the mark still shows; clearing here keeps the
  // timer from setting state afterwards. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = () => {
    void services.copy(runId);
    setCopied(true);
    // A new press restarts the full time. With presses at 0 and 1500 ms the mark goes at 3500 ms;
    // without this line the first timer would take it away at 2000 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return (
    <View style={styles.scrim} testID="developer_options" role="alertdialog" aria-modal>
      <View style={styles.card}>
        <VelmoriaText style={styles.title} accessibilityRole="header">
          {l10n.developerOptionsTitle}
        </VelmoriaText>
        <ScrollView style={styles.content}>
          <VelmoriaText style={styles.label}>{l10n.developerOptionsRunIdLabel}</VelmoriaText>
          <View style={styles.box}>
            <VelmoriaText
              style={styles.value}
              numberOfLines={1}
              ellipsizeMode="tail"
              selectable
              testID="developer_options_run_id"
            >
              {runId}
            </VelmoriaText>
            <Pressable
              onPress={copy}
              role="button"
              accessibilityLabel={
                isCopied ? l10n.developerOptionsCopiedLabel : l10n.developerOptionsCopyButton
              }
              testID="developer_options_copy"
              hitSlop={8}
            >
              {isCopied
                ? VelmoriaIcon.feedbackCheck({ size: 18, color: 0xff34c759 })
                : VelmoriaIcon.contentTextCopy({ size: 18, color: 0xff8e8e93 })}
            </Pressable>
          </View>
          <VelmoriaText style={styles.note}>{l10n.developerOptionsLogoutNote}</VelmoriaText>
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={close}
            role="button"
            testID="developer_options_cancel"
          >
            <VelmoriaText style={styles.cancel}>{l10n.developerOptionsCancelButton}</VelmoriaText>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            style={styles.action}
            onPress={() => {
              // Closed first: the way out opens another page under an overlay that would stay.
              close();
              void services.logout();
            }}
            role="button"
            testID="developer_options_logout"
          >
            <VelmoriaText style={styles.logout}>{l10n.developerOptionsLogoutButton}</VelmoriaText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Opens the developer options' dialog over the screen, on [overlay]. */
export function showDeveloperOptions(
  overlay: ReturnType<typeof useOverlay>,
  services: DeveloperOptionsServices,
): void {
  // Without an overlay both this call and the put below do nothing, so opening is then silent
  // rather than an error.
  const close = () => overlay?.remove(DIALOG_KEY);
  overlay?.put(DIALOG_KEY, <DeveloperOptionsContent services={services} close={close} />);
}

/** Gives the page scaffolds below it the developer options; only the sandbox build mounts it. */
export function DeveloperOptionsProvider({
  services,
  children,
}: {
  readonly services: DeveloperOptionsServices;
  readonly children?: ReactNode;
}) {
  const overlay = useOverlay();
  // The callback keeps its identity while the overlay and the services do. A services object
  // rebuilt on each render would give the scope a new callback each time.
  const open = useMemo(() => () => showDeveloperOptions(overlay, services), [overlay, services]);
  return <DeveloperOptionsScope open={open}>{children}</DeveloperOptionsScope>;
}

export const DeveloperOptionsDialog = {
  Provider: DeveloperOptionsProvider,
  useShow: useDeveloperOptions,
};

/**
 * A fixed-width font for the run id. Menlo comes with iOS, while Android knows the generic
 * "monospace" name.
 */
const mono = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * The scrim's side padding and the card's maximum width work together: a 360-wide screen leaves
 * 360 - 80 = 280 for the card, while a 400-wide one leaves 320 and the card stops at 300. The
 * content's maximum height lets long text scroll while the buttons stay in view.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
  },
  card: { width: '100%', maxWidth: 300, borderRadius: 14, backgroundColor: '#F2F2F2' },
  title: {
    color: ink,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  content: { paddingHorizontal: 16, paddingTop: 12, maxHeight: 260 },
  label: { color: ink, fontSize: 14, fontWeight: '600', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EDEDED',
    borderColor: '#BDBDBD',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  value: { flex: 1, color: ink, fontSize: 12, fontFamily: mono, marginRight: 8 },
  note: { color: ink, fontSize: 12, fontStyle: 'italic', marginTop: 12, marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: grey,
  },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: grey },
  cancel: { color: '#0060DF', fontSize: 17 },
  logout: { color: destructive, fontSize: 17, fontWeight: '600' },
});
