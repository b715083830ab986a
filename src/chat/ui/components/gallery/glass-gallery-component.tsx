/*
 * Draws the gallery page: a two-column media grid with pull-to-refresh and paging, a row of video
 * templates, and a glass prompt field pinned below. The views take the cubit, clipboard, camera
 * factory and haptic from one context, so they must be rendered under its provider. The cubit's
 * state picks what the list shows, while the list, the prompt and the template cards call back
 * into the cubit to load, generate or animate. GlassGalleryComponent owns the single message bar
 * and passes its show function down through a second context, which is how the prompt and the
 * cards report a failure.
 */
import {
  createContext,
  type ReactNode,
  type RefObject,
  use,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  type ScrollView as ScrollViewType,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ClipboardAdapter, type ClipboardClient, TextClipboardContent } from '@/core/clipboard';
import { useCubitState } from '@/core/state';
import {
  type Color,
  colorToCss,
  colorWithOpacity,
  TextEditingController,
  useAppTheme,
  VelmoriaIcon,
  velmoriaIconItem,
  VelmoriaText,
} from '@/design_system';

import type { GeneratedMediaEntity } from '../../../domain/entities/generated-media-entity';
import type { SpecialistCameraController } from '../../state/camera/specialist-camera-controller';
import {
  type GalleryCubit,
  GalleryErrorState,
  GalleryLoadedState,
  GalleryLoadingState,
} from '../../state/gallery/gallery-cubit';
import { SmoothClipRRectFast } from '../../widgets/bubbles/smooth-clip-rrect-fast';
import { SpecialistIconButton } from '../../widgets/buttons/specialist-icon-button';
import { exceedsChatFileLimit, useFileTooLargeDialog } from '../../widgets/document/chat-pickers';
import { GalleryMediaComponent } from '../../widgets/gallery/gallery-media-component';
import { GlassContainerWidget } from '../../widgets/glass/glass-container-widget';
import { SpecialistLogoWidget } from '../../widgets/glass/glass-chat-app-bar';
import { RefresherLoader } from '../../widgets/loaders/chat-loaders';
import { ShimmerBox } from '../actions_sheet/shimmer-box';
import { SpecialistTextInputFieldWidget } from '../message_input/specialist-text-input-field-widget';
import { ChatFieldClipboardScope } from '../message_input/chat-field-clipboard';
import { useComposerLabels, useComposerTexts } from '../message_input/composer-texts';

/** How near the end a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 240;
/**
 * Twelve tiles in two columns make six rows.
 */
export const PLACEHOLDER_COUNT = 12;
/**
 * Counted from the latest message, since a new one restarts the timer.
 */
export const SNACK_BAR_MS = 5000;
/**
 * Measured from the bottom of the page body; unlike the prompt field, the bar adds no safe-area
 * inset.
 */
export const SNACK_BAR_BOTTOM = 80;

/** The fixed video templates; labels and prompts stay English. */
export const ANIMATION_TEMPLATES: readonly { readonly label: string; readonly prompt: string }[] = [
  { label: 'Add Girlfriend', prompt: 'Add a girlfriend' },
  { label: 'Thumbs Up', prompt: 'Make character thumbs up ' },
  { label: 'Money Rain', prompt: 'Create video of money rain' },
  { label: 'Helicopter Escape', prompt: 'Create video of helicopter escape' },
];

/** Whether a scroll position is near enough the end to load the next page. */
export function shouldLoadMore(offset: number, maxExtent: number): boolean {
  // An extent of 1000 answers true from 760 on, overscroll included. An extent of 0 also answers
  // true at offset 0, so the caller has to rule out content that does not scroll.
  return offset >= maxExtent - LOAD_MORE_DISTANCE;
}

/** The refresh loader's opacity for a pull: transparent up to the top inset, opaque at the trigger. */
export function refresherOpacity(pulled: number, topInset: number, trigger: number): number {
  // Without a span between inset and trigger the division below would be by zero or by a negative
  // number, so the loader switches on at the trigger instead of fading.
  if (trigger <= topInset) return pulled >= trigger ? 1 : 0;
  // With an inset of 47 and a trigger of 99, a pull of 73 gives 26 / 52 = 0.5; pulls outside that
  // span are clamped to 0 or 1.
  return Math.min(1, Math.max(0, (pulled - topInset) / (trigger - topInset)));
}

/** Whether the grid rests at its top, where a pull refreshes. */
class ScrollTop {
  /**
   * Starts true because a fresh list rests at offset 0 before any scroll event has come.
   */
  #atTop = true;
  get atTop(): boolean {
    return this.#atTop;
  }
  update(offset: number): void {
    // A bounce above the top reports a negative offset and still counts as the top.
    this.#atTop = offset <= 0;
  }
}

/** What the gallery's views need besides the gallery holder. */
export interface GalleryScreenServices {
  readonly gallery: GalleryCubit;
  readonly clipboard: ClipboardClient;
  /**
   * The template list keeps one controller for as long as it is mounted and disposes it on
   * unmount, so ownership passes to the list.
   */
  readonly createCamera: () => SpecialistCameraController;
  /** The medium impact of a released pull. */
  readonly mediumImpact: () => void;
}

/**
 * The null default lets the hook below tell a missing provider from a real value and fail with a
 * clear message.
 */
const ServicesContext = createContext<GalleryScreenServices | null>(null);
export const GalleryScreenServicesProvider = ServicesContext.Provider;
function useGalleryServices(): GalleryScreenServices {
  const services = use(ServicesContext);
  if (!services) throw new Error('GalleryScreenServices are read outside their provider');
  return services;
}

type ShowSnackBar = (text: string) => void;
/**
 * Outside GlassGalleryComponent the default does nothing, so a message sent there is dropped
 * without an error.
 */
const SnackBarContext = createContext<ShowSnackBar>(() => undefined);

/** The chat's floating message: icon and text, 48 from the sides, 80 above the bottom. */
export function SpecialistSnackBar({
  backgroundColor,
  icon,
  text,
}: {
  readonly backgroundColor: Color;
  readonly icon: ReactNode;
  readonly text: string;
}) {
  const theme = useAppTheme();
  const style = theme.typography.content.secondary.call();
  return (
    <View
      testID="specialist_snack_bar"
      accessibilityRole="alert"
      style={[styles.snack, { backgroundColor: colorToCss(backgroundColor) }]}
    >
      {icon}
      <View style={styles.gapH12} />
      <VelmoriaText
        numberOfLines={2}
        textStyle={style}
        style={[styles.shrink, { color: colorToCss(theme.colors.snackbar.content.color) }]}
      >
        {text}
      </VelmoriaText>
    </View>
  );
}

/** The page body: the grid clipped at its bottom corners and the prompt field pinned below. */
export function GlassGalleryComponent({
  list,
  inputField,
}: {
  /**
   * Both slots are rendered inside the message bar's provider, so whatever is passed here can show
   * a message.
   */
  readonly list: ReactNode;
  readonly inputField: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Undefined means no bar; the text itself decides nothing about visibility.
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a running countdown on unmount, so it cannot set state on a page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show: ShowSnackBar = (text) => {
    // Without this the earlier message's timer would cut the new one short: with messages at 0 s
    // and 3 s, the second would vanish at 5 s instead of 8 s.
    clearTimeout(timer.current);
    setSnack(text);
    timer.current = setTimeout(() => setSnack(undefined), SNACK_BAR_MS);
  };
  return (
    <SnackBarContext value={show}>
      <View style={styles.fill} testID="glass_gallery">
        <View
          style={[styles.fill, { marginBottom: 12 + insets.bottom }]}
          onStartShouldSetResponderCapture={() => {
            // The capture phase asks this view before its children, so a touch anywhere on the
            // list closes the keyboard; answering false leaves the touch to the grid and its
            // buttons. The prompt field lies outside this view, so tapping it does not close the
            // keyboard.
            Keyboard.dismiss();
            return false;
          }}
        >
          <View style={[styles.fill, styles.listClip]}>{list}</View>
        </View>
        <View style={[styles.input, { bottom: 12 + insets.bottom }]}>{inputField}</View>
        {snack !== undefined ? (
          <View pointerEvents="box-none" style={[styles.snackLayer, { bottom: SNACK_BAR_BOTTOM }]}>
            <SpecialistSnackBar
              backgroundColor={theme.colors.snackbar.bg.color}
              icon={VelmoriaIcon.feedbackWarning({})}
              text={snack}
            />
          </View>
        ) : null}
      </View>
    </SnackBarContext>
  );
}

/** Two columns of square cells 12 apart, each clipped to a smooth 24 radius. */
export function SpecialistGalleryGridWidget({ tiles }: { readonly tiles: readonly ReactNode[] }) {
  // Zero until the first layout event, and no cells are drawn while it is, so tiles are never
  // mounted at a wrong size.
  const [width, setWidth] = useState(0);
  // Two cells and one gap fill the row: a width of 342 gives (342 - 12) / 2 = 165. The 12 must
  // stay equal to the gap in `styles.grid`, or the second cell wraps or leaves a space.
  const cell = width > 0 ? (width - 12) / 2 : 0;
  return (
    <View
      testID="gallery_grid"
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {cell > 0
        ? tiles.map((tile, i) => (
            <View key={i} style={{ width: cell, height: cell }} testID={`gallery_cell_${i}`}>
              <View style={[styles.cell, { width: cell, height: cell }]}>{tile}</View>
            </View>
          ))
        : null}
    </View>
  );
}

/** The first load's failure: a warning, "Failed to load images" and a Retry pill. */
export function GalleryErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useAppTheme();
  const texts = useComposerTexts();
  const title = theme.typography.content.primary.copy().medium().call();
  const label = theme.typography.content.secondary.copy().medium().call();
  const labelColor = theme.colors.button.enabled.secondary.label.color;
  return (
    <View style={styles.centerFill} testID="gallery_error">
      {VelmoriaIcon.feedbackWarning({ size: 40 })}
      <VelmoriaText
        textStyle={title}
        style={{ color: colorToCss(theme.colors.text.secondary.color) }}
      >
        {texts.galleryLoadFailed}
      </VelmoriaText>
      <Pressable
        testID="gallery_retry"
        accessibilityRole="button"
        accessibilityLabel={texts.galleryRetry}
        onPress={onRetry}
        style={[styles.pill, { borderColor: colorToCss(colorWithOpacity(0xfff2f2f7, 0.12)) }]}
      >
        {VelmoriaIcon.arrowCurveRetry({ size: 20, color: labelColor })}
        <VelmoriaText textStyle={label} style={{ color: colorToCss(labelColor) }}>
          {texts.galleryRetry}
        </VelmoriaText>
      </Pressable>
    </View>
  );
}

/**
 * The grid in its scroll view: the pull-to-refresh loader, the header, then placeholders, items,
 * the empty logo or the error; near the end it asks for the next page.
 */
export function SpecialistGalleryListComponent({
  scrollRef,
  itemBuilder,
  header,
}: {
  readonly scrollRef?: RefObject<ScrollViewType | null>;
  /**
   * Handed straight to `map`, so it also receives the index and the array. Its result is wrapped
   * in a square cell keyed by position, not by item.
   */
  readonly itemBuilder: (item: GeneratedMediaEntity) => ReactNode;
  readonly header: ReactNode;
}) {
  const { gallery, mediumImpact } = useGalleryServices();
  const state = useCubitState(gallery);
  const insets = useSafeAreaInsets();
  const T = insets.top;
  // A pull has to travel 52 past the top inset to refresh; an inset of 47 puts the trigger at 99.
  const trigger = T + 52;
  // Height of the scroll view, from which the error and empty views take a minimum of 60 % so that
  // their content sits centred in a visible area.
  const [viewport, setViewport] = useState(0);
  // The finger's downward travel, never below 0; it drives both the loader's space and its
  // opacity.
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // A plain object rather than state: the pan handlers below are created once and still read its
  // current value, and updating it on each scroll event causes no render.
  const [scrollTop] = useState(() => new ScrollTop());
  // Loads the first page on mount, and again if the provider hands over another cubit.
  useEffect(() => {
    void gallery.loadGallery();
  }, [gallery]);

  // Created once, so these callbacks keep the values of the first render. Anything they need that
  // changes later has to reach them through a stable object, as `scrollTop` does; the state
  // setters are stable already.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a drag at the top that goes down by more than 4 and further down
      // than sideways. Taps on the cards, sideways swipes through the templates and ordinary
      // scrolling stay with their own views.
      onMoveShouldSetPanResponder: (_e, g) => scrollTop.atTop && g.dy > 4 && g.dy > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => setPulled(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // Judged by where the finger is on release, so pulling past the trigger and back again
        // cancels the refresh.
        if (g.dy >= trigger) {
          mediumImpact();
          setRefreshing(true);
          // `finally` folds the loader away however the load ends. Both values are reset, since
          // the space falls back to `pulled` as soon as `refreshing` is false and would otherwise
          // stay open.
          void gallery.loadGallery().finally(() => {
            setRefreshing(false);
            setPulled(0);
          });
        } else setPulled(0);
      },
      // Another view has taken the gesture over, so the space closes without a load.
      onPanResponderTerminate: () => setPulled(0),
    }),
  );

  const loading = state instanceof GalleryLoadingState;
  // Only a loaded state carries media; any other state counts as no items, and one that is neither
  // an error nor loading ends at the empty logo below.
  const items = state instanceof GalleryLoadedState ? state.media : [];
  // During a refresh the space is held at the trigger, whatever distance the finger reached.
  const extent = refreshing ? trigger : pulled;
  // The order matters: an error wins, then loading, then items, and the logo is what remains.
  let content: ReactNode;
  if (state instanceof GalleryErrorState)
    content = (
      <View style={{ minHeight: viewport * 0.6 }}>
        <GalleryErrorWidget onRetry={() => void gallery.loadGallery()} />
      </View>
    );
  else if (loading)
    content = (
      <SpecialistGalleryGridWidget
        tiles={Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
          <GalleryMediaComponent.pending key={i} />
        ))}
      />
    );
  else if (items.length > 0)
    content = <SpecialistGalleryGridWidget tiles={items.map(itemBuilder)} />;
  else
    content = (
      <View style={[styles.centerFill, { minHeight: viewport * 0.6 }]} testID="gallery_empty">
        <SpecialistLogoWidget />
      </View>
    );
  // The refresher's height pushes the header and grid down as the pull grows, and the loader is
  // placed relative to that space: an inset of 47 puts its top at the extent + (47 + 68 + 32) / 2
  // - 32, which is 41.5 below the space. The T + 68 spacer is added only above placeholders or
  // items, so the error and empty views start higher.
  const scroll = (
    <ScrollView
      ref={scrollRef}
      testID="gallery_scroll"
      style={styles.fill}
      alwaysBounceVertical
      bounces
      scrollEventThrottle={16}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        scrollTop.update(contentOffset.y);
        // The furthest resting offset: content 1800 high in a viewport of 844 gives 956, so the
        // next page is asked for from 716 on.
        const max = contentSize.height - layoutMeasurement.height;
        // Content that fits the viewport would pass the distance check at offset 0, so `max > 0`
        // keeps it from asking for pages. Every scroll event within the last 240 asks again, so
        // `loadMoreGallery` is called repeatedly during one scroll.
        if (max > 0 && shouldLoadMore(contentOffset.y, max)) void gallery.loadMoreGallery();
      }}
      {...pan.panHandlers}
    >
      <View style={{ height: extent }} testID="gallery_refresher">
        {extent > 0 ? (
          <View
            style={[
              styles.loader,
              {
                top: extent + (T + 68 + 32) / 2 - 32,
                opacity: refreshing ? 1 : refresherOpacity(pulled, T, trigger),
              },
            ]}
          >
            <RefresherLoader />
          </View>
        ) : null}
      </View>
      {loading || items.length > 0 ? <View style={{ height: T + 68 }} /> : null}
      {header}
      <View style={styles.gap24} />
      <View style={styles.inset24}>
        {loading ? <ShimmerBox testID="gallery_loading">{content}</ShimmerBox> : content}
      </View>
      <View style={styles.gap80} />
    </ScrollView>
  );
  return scroll;
}

/** The prompt's glass: the field and the send arrow 16 to its right. */
export function GalleryInputFieldWidget({
  textField,
  onSend,
}: {
  readonly textField: ReactNode;
  readonly onSend: () => void;
}) {
  const labels = useComposerLabels();
  return (
    <GlassContainerWidget
      hasBlur
      highlighted={false}
      borderWidth={1.5}
      child={
        <View style={styles.promptRow}>
          <View style={styles.fill}>{textField}</View>
          <View style={styles.gapH16} />
          <SpecialistIconButton.primary
            testID="gallery_send"
            icon={velmoriaIconItem('icon-arrow-up')}
            semanticLabel={labels.send}
            onPressed={onSend}
          />
        </View>
      }
    />
  );
}

/** The gallery's prompt: empties at once on send; a failed picture shows the message bar. */
export function GlassGalleryInputFieldComponent({
  onFieldTapped,
  onGenerationStarted,
}: {
  readonly onFieldTapped: () => void;
  /**
   * Called on every press of send, before the text is looked at, so an empty prompt reports it
   * too.
   */
  readonly onGenerationStarted: () => void;
}) {
  const { gallery, clipboard } = useGalleryServices();
  const texts = useComposerTexts();
  const showSnackBar = use(SnackBarContext);
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const send = () => {
    onGenerationStarted();
    // Read into a local first, because the controller is cleared before the request is over.
    const text = controller.text;
    // Only the empty string is stopped; a prompt of spaces is sent as it is.
    if (text === '') return;
    // Not awaited, so the field is free for the next prompt while this one runs. A failure shows
    // the message bar; a success says nothing here.
    void gallery.generateImage(text).then((result) => {
      if (result.isErr) showSnackBar(texts.galleryGenerateFailed);
    });
    // Runs in the same turn as the press, not when the picture arrives.
    controller.clear();
  };
  const paste = async () => {
    const content = await clipboard.paste();
    // Adds the text at the end of the prompt, wherever the cursor is; clipboard content of another
    // kind is ignored.
    if (content instanceof TextClipboardContent) controller.setText(controller.text + content.text);
  };
  return (
    <ChatFieldClipboardScope value={clipboard}>
      <GalleryInputFieldWidget
        onSend={send}
        textField={
          <SpecialistTextInputFieldWidget
            testID="gallery_prompt_field"
            controller={controller}
            hintText={texts.galleryHint}
            isHighlighted={false}
            onTap={onFieldTapped}
            onPaste={() => void paste()}
          />
        }
      />
    </ChatFieldClipboardScope>
  );
}

/** A template card: a green and blue pattern under a dark fade with the label. */
export function AnimationTemplateWidget({
  label,
  onTap,
}: {
  /**
   * Also serves as the test id and, in the list, as the React key, so labels have to be unique.
   */
  readonly label: string;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const style = theme.typography.content.secondary.call();
  return (
    <Pressable
      testID={`animation_template_${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
    >
      <SmoothClipRRectFast borderRadius={24} smoothness={1} style={styles.template}>
        <View style={styles.pattern}>
          {Array.from({ length: 12 }, (_, i) => {
            // Twelve cells of 75 by 30 fill the 150 by 180 card as two columns and six rows. An
            // odd sum of row and column is green: index 1 (row 0, column 1) is green, index 3 (row
            // 1, column 1) is blue.
            const row = Math.floor(i / 2);
            const column = i % 2;
            return (
              <View
                key={i}
                style={[
                  styles.patternCell,
                  { backgroundColor: (row + column) % 2 === 1 ? '#4CAF50' : '#2196F3' },
                ]}
              />
            );
          })}
        </View>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="templateFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.6" stopColor="#000000" stopOpacity={0} />
              <Stop offset="0.9" stopColor="#000000" stopOpacity={0.7} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill="url(#templateFade)" />
        </Svg>
        <VelmoriaText textStyle={style} style={styles.templateLabel}>
          {label}
        </VelmoriaText>
      </SmoothClipRRectFast>
    </Pressable>
  );
}

/** "Create from template" and the four cards; a card picks a photo and animates it. */
export function AnimationTemplateListComponent({
  onTemplateUsed,
}: {
  /**
   * Called with the template's prompt once the upload and animation have given a result, not when
   * the card is tapped.
   */
  readonly onTemplateUsed: (prompt: string) => void;
}) {
  const { gallery, createCamera } = useGalleryServices();
  const theme = useAppTheme();
  const texts = useComposerTexts();
  const showSnackBar = use(SnackBarContext);
  // The factory itself is passed, so React calls it as the initializer and later renders keep the
  // same controller.
  const [camera] = useState(createCamera);
  useEffect(() => () => camera.dispose(), [camera]);
  // `refuse` opens the dialog, but it can only appear because `dialog` is rendered at the end of
  // this view.
  const { refuse, dialog } = useFileTooLargeDialog();
  const title = theme.typography.content.secondary.copy().medium().call();
  // The trailing underscore keeps the name apart from React's `use`, which this component calls a
  // few lines above.
  const use_ = async (prompt: string) => {
    const path = await camera.pickImageFromGallery();
    // No photo was picked, so it ends without a message.
    if (path === undefined) return;
    // The chat's one limit for what it uploads, pictures and documents alike.
    if (exceedsChatFileLimit(await camera.sizeOf(path))) return refuse();
    // Comes after the size check, so a photo over the limit is refused before any upload begins.
    const result = await gallery.uploadAndAnimateImage(path, prompt, camera.nameOf(path));
    // An empty result means the photo was not animated: the caller is not told, and the message
    // bar shows the failure instead.
    if (result.isSomething) onTemplateUsed(prompt);
    else showSnackBar(texts.galleryAnimationFailed);
  };
  return (
    <View testID="animation_templates">
      <VelmoriaText
        textStyle={title}
        style={[styles.inset24, { color: colorToCss(theme.colors.text.primary.color) }]}
      >
        {texts.galleryTemplatesTitle}
      </VelmoriaText>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.templates}
      >
        {ANIMATION_TEMPLATES.map((t) => (
          <AnimationTemplateWidget
            key={t.label}
            label={t.label}
            onTap={() => void use_(t.prompt)}
          />
        ))}
      </ScrollView>
      {dialog}
    </View>
  );
}

/**
 * Lives at module level, so all callers share one adapter.
 */
let defaultClipboard: ClipboardClient | undefined;
/** The system clipboard, made once. */
export function systemClipboard(): ClipboardClient {
  // Made on the first call rather than on import, so loading this module creates no adapter.
  defaultClipboard ??= new ClipboardAdapter();
  return defaultClipboard;
}

/**
 * Several sizes depend on each other: the grid's gap is the 12 in the cell width formula, the
 * loader's height of 32 is the 32 subtracted in its top offset, and the template's 150 by 180
 * equals two pattern cells across and six down. Change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listClip: { overflow: 'hidden', borderBottomLeftRadius: 48, borderBottomRightRadius: 48 },
  centerFill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  shrink: { flexShrink: 1 },
  input: { position: 'absolute', left: 16, right: 16 },
  snackLayer: { position: 'absolute', left: 48, right: 48 },
  snack: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  gapH12: { width: 12 },
  gapH16: { width: 16 },
  gap24: { height: 24 },
  gap80: { height: 80 },
  inset24: { paddingHorizontal: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { borderRadius: 24, overflow: 'hidden' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1.5,
    borderRadius: 1000,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  loader: { position: 'absolute', alignSelf: 'center', width: 32, height: 32 },
  promptRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  template: { width: 150, height: 180 },
  pattern: { flexDirection: 'row', flexWrap: 'wrap', width: 150 },
  patternCell: { width: 75, height: 30 },
  templateLabel: { position: 'absolute', left: 16, right: 16, bottom: 8, color: '#FFFFFF' },
  templates: { gap: 12, paddingHorizontal: 24, paddingTop: 12 },
});
