import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DocumentExtension } from '@/core/pickers';
import { createServices } from '@/core/state';
import {
  copyTextStyle,
  HGap,
  PelanHeader,
  PelanScaffold,
  PelanSectionHeading,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import {
  FileUploadBehavior,
  FileUploadComponent,
  FileUploadConfig,
  FileUploadMetadata,
  FileUploadMode,
  FileUploadTaxonomy,
  localFileAccess,
  uploadMimeTypeOf,
} from '@/app_base/file_upload';
import { ShimmerProgressBarWidget } from '@/ui_kit';

import { percentOf } from '../../domain/progress-steps';

/** A picked document: its path, name and MIME type (from its first bytes, else its name). */
export interface PickedDocument {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
}

/** The largest document the pickers take: 10 MiB. */
export const MAX_DOCUMENT_BYTES = 10_485_760;

export const DOCUMENT_EXTENSIONS = [
  DocumentExtension.pdf,
  DocumentExtension.jpg,
  DocumentExtension.jpeg,
  DocumentExtension.png,
];

/** How the page around these screens is closed; none for a page that must not be left. */
const DocumentPageClose = createServices<{ readonly close: (() => void) | undefined }>(
  'DocumentPageClose',
);

/** Gives the screens below the close of their page: their header's close button. */
export function DocumentPageCloseProvider({
  close,
  children,
}: {
  readonly close: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  const value = useMemo(() => ({ close }), [close]);
  return <DocumentPageClose.Provider value={value}>{children}</DocumentPageClose.Provider>;
}

/** The header of these screens: the page's close button, or an empty row on a blocker's page. */
function DocumentHeader() {
  const close = DocumentPageClose.useOptionalServices()?.close;
  const theme = useAppTheme();
  const l10n = useL10n();
  if (!close) return <PelanHeader />;
  return (
    <PelanHeader
      leading={VelmoriaIcon.navigationClose({ size: 24, color: theme.colors.text.primary.color })}
      onLeadingTap={close}
      leadingSemanticLabel={l10n.closeSemanticLabel}
    />
  );
}

/** The page frame of these screens: the header over [body]. */
export function DocumentScaffold({ body, testID }: { body: ReactNode; testID?: string }) {
  return (
    <PelanScaffold
      header={<DocumentHeader />}
      body={
        <View style={styles.fill} testID={testID}>
          {body}
        </View>
      }
    />
  );
}

export function DocumentLoadingView() {
  return <PelanScaffold header={<DocumentHeader />} isLoading body={<View />} />;
}

/** Runs [action] [ms] after [active] first turns true, unless the screen goes first. */
export function useDelayedOnce(active: boolean, ms: number, action: () => void) {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const started = useRef(false);
  useEffect(() => {
    if (!active || started.current) return;
    started.current = true;
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [active, ms]);
}

/** Calls [action] the first time [active] is true in this screen's life. */
export function useOnce(active: boolean, action: () => void) {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const done = useRef(false);
  useEffect(() => {
    if (!active || done.current) return;
    done.current = true;
    latest.current();
  }, [active]);
}

/** Whether the screen is still shown, for a reply that arrives after it may have gone. */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Runs [action] once, after the first frame. */
export function useAfterFirstFrame(action: () => void) {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}

function useTexts() {
  const theme = useAppTheme();
  return {
    title: copyTextStyle(theme.typography.h3Bold, { color: theme.colors.text.primary.color }),
    body: copyTextStyle(theme.typography.content.primary.call(), {
      color: theme.colors.text.secondary.color,
    }),
    strong: copyTextStyle(theme.typography.h3Medium, { color: theme.colors.text.primary.color }),
  };
}

/** "Something went wrong", and "Try again" when [onRetry] is given. */
export function DocumentErrorWidget({ onRetry }: { readonly onRetry?: () => void }) {
  const l10n = useL10n();
  const texts = useTexts();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.fill} testID="document_error">
      <View style={styles.center}>
        {VelmoriaIcon.feedbackError({ size: 72 })}
        <VGap size={32} />
        <VelmoriaText accessibilityRole="header" style={styles.centred} textStyle={texts.title}>
          {l10n.sduiGenericErrorTitle}
        </VelmoriaText>
        <VGap size={24} />
        <VelmoriaText style={styles.centred} textStyle={texts.body}>
          {l10n.sduiGenericErrorDescription}
        </VelmoriaText>
      </View>
      {onRetry ? (
        <View style={[styles.bottom, { paddingBottom: bottom + 12 }]}>
          <VUNButton.primary
            label={l10n.sduiGenericErrorPrimaryButtonLabel}
            onPressed={onRetry}
            testID="document_retry"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The success icon beside [message], centred. */
export function DocumentResolvedWidget({ message }: { readonly message: string }) {
  const texts = useTexts();
  return (
    <DocumentScaffold
      testID="document_resolved"
      body={
        <View style={styles.center}>
          <View style={styles.row}>
            {VelmoriaIcon.feedbackSuccess({ size: 40 })}
            <HGap size={16} />
            <VelmoriaText textStyle={texts.strong}>{message}</VelmoriaText>
          </View>
        </View>
      }
    />
  );
}

/** The upload's title, its bar, the whole percent sent and the message. */
export function DocumentUploadingWidget(props: {
  readonly progress: number;
  readonly title: string;
  readonly message: string;
}) {
  const texts = useTexts();
  return (
    <DocumentScaffold
      testID="document_uploading"
      body={
        <View style={[styles.center, styles.padded]}>
          <VelmoriaText accessibilityRole="header" style={styles.centred} textStyle={texts.title}>
            {props.title}
          </VelmoriaText>
          <VGap size={32} />
          <View style={styles.bar}>
            <ShimmerProgressBarWidget progress={props.progress} height={12} />
          </View>
          <VGap size={16} />
          <VelmoriaText textStyle={texts.strong} testID="document_percent">
            {`${percentOf(props.progress)}%`}
          </VelmoriaText>
          <VGap size={16} />
          <VelmoriaText style={styles.centred} textStyle={texts.body}>
            {props.message}
          </VelmoriaText>
        </View>
      }
    />
  );
}

/** The heading of a processing or failed document, and an action at the bottom when given. */
export function DocumentStatusWidget(props: {
  readonly title: string;
  readonly description: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly testID: string;
}) {
  const bottom = useSafeAreaInsets().bottom;
  return (
    <DocumentScaffold
      testID={props.testID}
      body={
        <View style={styles.fill}>
          <PelanSectionHeading title={props.title} description={props.description} />
          <View style={styles.fill} />
          {props.actionLabel && props.onAction ? (
            <View style={[styles.bottom, { paddingBottom: bottom + 12 }]}>
              <VUNButton.primary label={props.actionLabel} onPressed={props.onAction} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/** A scrolling form with an optional heading and the submit button pinned below it. */
export function DocumentFormBody(props: {
  readonly title: string;
  readonly description: string;
  readonly children: ReactNode;
  readonly submitLabel: string;
  readonly submitEnabled: boolean;
  readonly onSubmit: () => void;
  readonly testID: string;
}) {
  const bottom = useSafeAreaInsets().bottom;
  return (
    <DocumentScaffold
      testID={props.testID}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
            {props.title !== '' ? (
              <PelanSectionHeading
                title={props.title}
                description={props.description}
                padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
              />
            ) : null}
            {props.children}
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: bottom + 12 }]}>
            <VUNButton.primary
              label={props.submitLabel}
              isDisable={!props.submitEnabled}
              onPressed={props.onSubmit}
              testID="document_submit"
            />
          </View>
        </View>
      }
    />
  );
}

const pickConfig = (label: string) =>
  new FileUploadConfig({
    taxonomy: new FileUploadTaxonomy('bko', 'pendency_document'),
    metadata: new FileUploadMetadata('bko', ''),
    allowedExtensions: DOCUMENT_EXTENSIONS,
    mode: FileUploadMode.documentAndImage,
    label,
    behavior: FileUploadBehavior.pickOnly,
  });

/**
 * Picks one document (camera, gallery or files; pdf, jpg, jpeg, png; at most 10 MiB) and hands it
 * back; a larger file is refused by the block, whose message reaches [onError].
 */
export function DocumentPickerField(props: {
  readonly label: string;
  readonly onPicked: (document: PickedDocument) => void;
  readonly onError: (message: string) => void;
  readonly testID: string;
}) {
  const [config] = useState(() => pickConfig(props.label));
  const { onPicked } = props;
  return (
    <FileUploadComponent
      config={config}
      testID={props.testID}
      onPicked={(picked) => {
        void (async () => {
          const name = picked.path.slice(picked.path.lastIndexOf('/') + 1);
          const mimeType = await uploadMimeTypeOf(
            (count) => localFileAccess.readHead(picked.path, count),
            name,
          );
          onPicked({ path: picked.path, name, mimeType });
        })();
      }}
      onError={props.onError}
      onUploaded={() => undefined}
      onUploadStarted={() => undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { alignSelf: 'stretch' },
  bottom: { paddingHorizontal: 24, paddingTop: 12 },
  scroll: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
});
