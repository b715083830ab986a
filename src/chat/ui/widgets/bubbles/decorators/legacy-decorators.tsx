/*
 * Turns the older chat's decorator entities into widgets around a message bubble, and draws the
 * sources, quick replies, share button and copy menu itself. The factory's call wraps the given
 * bubble in at most one widget, so applying it once per entity nests the decorators, and each view
 * builds or passes on its inner bubble next to its own part. Sources over icon buttons are
 * special: they gather the whole run and put the pill in the same row. Views that depend on the
 * kind of message read it with useMessageAboveBubble, and taps go out through the chat render
 * services.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { type ReactElement, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { TextClipboardContent } from '@/core/clipboard';
import { colorToCss, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

import {
  ButtonDecoratorEntity,
  ContextMenuDecoratorEntity,
  IconButtonDecoratorEntity,
  MessageActionDecoratorEntity,
  type MessageDecoratorEntity,
  QuickRepliesGridDecoratorEntity,
  QuickReplyButtonDecoratorEntity,
  ShareOnlyDecoratorEntity,
  type SourceEntity,
  SourcesListDecoratorEntity,
} from '../../../../domain/entities/message-decorator-entity';
import { FileMessageEntity, TextMessageEntity } from '../../../../domain/entities/message-entity';
import { useSpecialistChatLocalizations } from '../../../../host/specialist-chat-localizations';
import {
  useChatRenderServices,
  useMessageAboveBubble,
} from '../../../components/messages/chat-render-services';
import { QuickReplyButton } from '../../buttons/quick-reply-button';
import type { MessageBubbleWidget } from '../message-bubble-widget';
import {
  gatherIconRun,
  IconButtonDecoratorWidget,
  IconButtonsGroupWidget,
  MessageActionDecoratorWidget,
  SpecialistButtonDecoratorWidget,
} from './legacy-action-decorators';
import { ShareBesideBubble } from './bff-decorator-components';
import { DECORATOR_GAP, MessageDecoratorWidget } from './message-decorator-widget';
import { AndroidMenuItemButton, CopyIcon, SpecialistContextMenu } from './specialist-context-menu';

/**
 * The outer size of a default SourceIcon: 24 plus the 3 it adds for its ring. The two must change
 * together, or the stack's box no longer fits its icons.
 */
const ICON = 27;
/**
 * The distance between the left edges of neighbouring icons. Being 8 less than ICON, it makes each
 * icon cover 8 px of the one before.
 */
const ICON_STEP = 19;

/** The width of [n] overlapping source icons. */
export const overlappingIconsWidth = (n: number) => (n - 1) * ICON_STEP + ICON;

function Globe({ size }: { readonly size: number }) {
  const theme = useAppTheme();
  return (
    <MaterialIcons
      name="language"
      size={size}
      color={colorToCss(theme.colors.icons.primary.color)}
    />
  );
}

/** A site's round icon with a ring; the globe while it loads or when it fails. */
export function SourceIcon({
  iconUrl,
  size = 24,
}: {
  readonly iconUrl: string;
  readonly size?: number;
}) {
  const theme = useAppTheme();
  // Kept apart from loaded because the two outcomes differ: until loading ends the image stays
  // mounted but hidden, while a failure removes it and leaves the globe for good.
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Leaves room for the 1.5 px ring on both sides, as a React Native width includes the border: 24
  // gives 27 and 32 gives 35.
  const outer = size + 3;
  // The image has to be mounted for its loading to start, so until onLoad it is transparent and
  // absolutely positioned, which keeps it from pushing the globe aside.
  return (
    <View
      testID="source_icon"
      style={[
        styles.ring,
        {
          width: outer,
          height: outer,
          borderRadius: outer / 2,
          borderColor: colorToCss(theme.colors.background.neutralMedium.color),
        },
      ]}
    >
      {!loaded || failed ? <Globe size={size} /> : null}
      {!failed ? (
        <Image
          source={{ uri: iconUrl }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={[
            { width: size, height: size, borderRadius: size / 2 },
            loaded ? null : styles.hidden,
          ]}
        />
      ) : null}
    </View>
  );
}

/** The "Sources" pill: one site's icon, overlapping icons of several, or the globe. */
export function SourcePillsRow({
  sources,
  onTap,
}: {
  readonly sources: readonly SourceEntity[];
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  // The return comes after the hooks, so their order stays the same when the list changes between
  // empty and filled.
  if (sources.length === 0) return <View style={styles.empty} />;
  // Sources without an icon drop out here, so this list can be shorter than sources and its
  // indexes do not match theirs.
  const icons = sources.flatMap((s) =>
    s.iconUrl.match(
      (url) => [url],
      () => [] as string[],
    ),
  );
  // The number of sources is tested first, then the number of icons. A lone source shows its own
  // icon or the globe; with several, those lacking an icon are simply not drawn, and the globe
  // appears only when none has one.
  let iconPart: ReactElement;
  if (sources.length === 1) {
    iconPart = icons[0] ? <SourceIcon iconUrl={icons[0]} /> : <Globe size={24} />;
  } else if (icons.length > 0) {
    // Three icons sit at left 0, 19 and 38, and 38 + 27 gives the box width of 65. The box needs
    // an explicit size because its absolutely positioned children add nothing to the layout. The
    // branch guarantees at least one icon, which the width formula relies on.
    iconPart = (
      <View
        testID="overlapping_icons"
        style={{ width: overlappingIconsWidth(icons.length), height: ICON }}
      >
        {icons.map((url, i) => (
          <View key={i} style={[styles.stacked, { left: ICON_STEP * i }]}>
            <SourceIcon iconUrl={url} />
          </View>
        ))}
      </View>
    );
  } else {
    iconPart = <Globe size={24} />;
  }
  const label = theme.typography.content.tertiary.copy().call();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.sourcesLabel}
      testID="sources_pill"
      onPress={onTap}
      style={[styles.pill, { borderColor: colorToCss(theme.colors.borders.base.color) }]}
    >
      {iconPart}
      <View style={styles.gap8} />
      <VelmoriaText
        textStyle={label}
        style={{ color: colorToCss(theme.colors.text.secondary.color) }}
      >
        {texts.sourcesLabel}
      </VelmoriaText>
    </Pressable>
  );
}

/** The sheet listing every source; a tap opens its address through the host. */
export function SourcesPanelWidget({ sources }: { readonly sources: readonly SourceEntity[] }) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  const services = useChatRenderServices();
  const title = theme.typography.heading.h2.copy().bold().call();
  const caption = theme.typography.content.tertiary.copy().call();
  const name = theme.typography.content.secondary.copy().medium().call();
  // The panel holds no open state; the Modal in SourcesDecorator shows and hides it. Rows keep the
  // order of sources, and one without an icon gets a globe of the same nominal size, 32.
  return (
    <View
      testID="sources_panel"
      style={[
        styles.panel,
        { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
      ]}
    >
      <VelmoriaText
        textStyle={title}
        style={{ color: colorToCss(theme.colors.text.primary.color) }}
      >
        {texts.sourcesLabel}
      </VelmoriaText>
      <View style={styles.gap24} />
      {sources.map((source, i) => (
        <Pressable
          key={i}
          accessibilityRole="link"
          accessibilityLabel={source.title}
          testID="source_list_item"
          onPress={() => void services.delegate.onUrl(source.url)}
          style={[styles.item, { borderColor: colorToCss(theme.colors.borders.medium.color) }]}
        >
          {source.iconUrl.match(
            (url) => (
              <SourceIcon iconUrl={url} size={32} />
            ),
            () => (
              <Globe size={32} />
            ),
          )}
          <View style={styles.itemText}>
            <VelmoriaText
              textStyle={caption}
              style={{ color: colorToCss(theme.colors.text.secondary.color) }}
            >
              {texts.sourceDescriptionCaption}
            </VelmoriaText>
            <VelmoriaText
              numberOfLines={2}
              textStyle={name}
              style={{ color: colorToCss(theme.colors.text.primary.color) }}
            >
              {source.title}
            </VelmoriaText>
          </View>
          {VelmoriaIcon.chevronRight({ size: 24, color: theme.colors.text.tertiary.color })}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Carries the sources to SourcesDecorator, which needs to be a component because it keeps the
 * panel's open flag in a hook.
 */
export class SourcesListDecoratorWidget extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly sources: readonly SourceEntity[],
  ) {
    super(inner);
  }

  build(localeTag: string, key?: string): ReactElement {
    return <SourcesDecorator key={key} decorator={this} localeTag={localeTag} />;
  }
}

function SourcesDecorator({
  decorator,
  localeTag,
}: {
  readonly decorator: SourcesListDecoratorWidget;
  readonly localeTag: string;
}) {
  const [open, setOpen] = useState(false);
  // Without sources the inner bubble is built alone, with no gap or pill line under it.
  if (decorator.sources.length === 0) return decorator.innerBubble.build(localeTag);
  // Built once up front because both layouts below use it, either as the icon row's trailing part
  // or on a line of its own.
  const pillLine = (
    <View style={styles.pillLine}>
      <SourcePillsRow sources={decorator.sources} onTap={() => setOpen(true)} />
    </View>
  );
  // The transparent Modal keeps the chat visible behind the sheet. The backdrop's flex: 1 takes
  // the height the panel leaves free, which pushes the panel to the bottom and makes a tap above
  // it close the sheet; onRequestClose does the same for Android's back button.
  const panel = (
    <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
      <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="sources_backdrop" />
      <SourcesPanelWidget sources={decorator.sources} />
    </Modal>
  );
  // Only the directly wrapped widget is tested, so icon buttons lying under another decorator get
  // the column layout below. Gathering the run here replaces that widget's own build, which has no
  // place for a trailing pill.
  if (decorator.innerBubble instanceof IconButtonDecoratorWidget) {
    // The icon buttons and the pill share one line under the message, pill last.
    const { models, inner } = gatherIconRun(decorator.innerBubble);
    return (
      <>
        <IconButtonsGroupWidget
          inner={inner}
          models={models}
          localeTag={localeTag}
          trailing={pillLine}
        />
        {panel}
      </>
    );
  }
  // In the general case the inner bubble builds itself, and the pill follows on its own line after
  // the usual gap.
  return (
    <View style={styles.column}>
      {decorator.innerBubble.build(localeTag)}
      <View style={{ height: DECORATOR_GAP }} />
      {pillLine}
      {panel}
    </View>
  );
}

/**
 * Serves both a single quick reply and a grid of them; the factory passes a lone reply as a list
 * of one.
 */
class LegacyQuickReplies extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly replies: readonly QuickReplyButtonDecoratorEntity[],
  ) {
    super(inner);
  }

  build(localeTag: string, key?: string): ReactElement {
    return <LegacyQuickRepliesView key={key} decorator={this} localeTag={localeTag} />;
  }
}

function LegacyQuickRepliesView({
  decorator,
  localeTag,
}: {
  readonly decorator: LegacyQuickReplies;
  readonly localeTag: string;
}) {
  const services = useChatRenderServices();
  return (
    <View style={styles.column}>
      {decorator.innerBubble.build(localeTag)}
      <View style={{ height: DECORATOR_GAP }} />
      <View style={styles.grid}>
        {decorator.replies.map((reply, i) => (
          <QuickReplyButton
            key={i}
            message={reply.message}
            highlighted={reply.isHighlighted}
            onTap={() => {
              // Haptic feedback comes first, then the reply text is sent if the services offer
              // sendLegacyMessage, and a tracker is reported only when the reply has one.
              services.haptic();
              services.sendLegacyMessage?.(reply.message);
              if (reply.tracker !== undefined) services.delegate.onTracker(reply.tracker);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Takes nothing from its entity: what to share is found at render time from the message above the
 * bubble.
 */
class LegacyShareOnly extends MessageDecoratorWidget {
  build(localeTag: string, key?: string): ReactElement {
    return <LegacyShareView key={key} inner={this.innerBubble} localeTag={localeTag} />;
  }
}

function LegacyShareView({
  inner,
  localeTag,
}: {
  readonly inner: MessageBubbleWidget;
  readonly localeTag: string;
}) {
  const message = useMessageAboveBubble();
  // Only a file message has the url the share button needs; for any other message the inner bubble
  // is built unchanged.
  if (!(message instanceof FileMessageEntity)) return inner.build(localeTag);
  return (
    <ShareBesideBubble
      inner={inner}
      localeTag={localeTag}
      url={message.url}
      testID="legacy_share_button"
    />
  );
}

/**
 * Like the share decorator, it stores only the inner bubble and leaves the choice of entries to
 * its view.
 */
class LegacyContextMenu extends MessageDecoratorWidget {
  build(localeTag: string, key?: string): ReactElement {
    return <LegacyContextMenuView key={key} inner={this.innerBubble} localeTag={localeTag} />;
  }
}

function LegacyContextMenuView({
  inner,
  localeTag,
}: {
  readonly inner: MessageBubbleWidget;
  readonly localeTag: string;
}) {
  const services = useChatRenderServices();
  const message = useMessageAboveBubble();
  const texts = useSpecialistChatLocalizations();
  // Copy is the only entry and needs text content, so any message that is not text gives the menu
  // an empty list while the bubble is still wrapped.
  const entries =
    message instanceof TextMessageEntity
      ? [
          <AndroidMenuItemButton
            key="copy"
            label={texts.copyLabel}
            icon={<CopyIcon />}
            onPressed={() =>
              void services.clipboard.copy(new TextClipboardContent(message.content))
            }
          />,
        ]
      : [];
  return <SpecialistContextMenu entries={entries}>{inner.build(localeTag)}</SpecialistContextMenu>;
}

/** The older chat's decorators; an entity it does not know leaves the bubble as it is. */
export const SpecialistMessageDecoratorWidgetFactory = {
  // The first matching class decides, and the result wraps the bubble it was given, so a later
  // call sees the earlier widgets as its inner bubble. Icon buttons must therefore be applied
  // directly before the sources to share a line with the pill. The method does not use this, which
  // lets it be passed around as a bare function.
  call(entity: MessageDecoratorEntity, bubble: MessageBubbleWidget): MessageBubbleWidget {
    if (entity instanceof SourcesListDecoratorEntity)
      return new SourcesListDecoratorWidget(bubble, entity.sources);
    if (entity instanceof QuickReplyButtonDecoratorEntity)
      return new LegacyQuickReplies(bubble, [entity]);
    if (entity instanceof QuickRepliesGridDecoratorEntity)
      return new LegacyQuickReplies(bubble, entity.buttons);
    if (entity instanceof ShareOnlyDecoratorEntity) return new LegacyShareOnly(bubble);
    if (entity instanceof ContextMenuDecoratorEntity) return new LegacyContextMenu(bubble);
    if (entity instanceof MessageActionDecoratorEntity)
      return new MessageActionDecoratorWidget(bubble, entity.actions);
    if (entity instanceof IconButtonDecoratorEntity)
      return new IconButtonDecoratorWidget(bubble, entity);
    if (entity instanceof ButtonDecoratorEntity)
      return new SpecialistButtonDecoratorWidget(bubble, entity);
    // Returning the very same bubble means an unmatched entity adds no layer and does not
    // interrupt a run of icon buttons.
    return bubble;
  },
};

/** The factory the older chat's list items and the host's delegate use: the same call. */
export const GlassMessageDecoratorWidgetFactory = {
  call: SpecialistMessageDecoratorWidgetFactory.call,
};

/**
 * Some values here depend on code above: ring's 1.5 px border is the 3 that SourceIcon adds to its
 * size, and stacked must stay absolute for the left offsets to overlap the icons. The pill's
 * radius is far larger than half its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  pillLine: { flexDirection: 'row', paddingLeft: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 1000,
    paddingLeft: 4,
    paddingTop: 4,
    paddingRight: 8,
    paddingBottom: 4,
  },
  gap8: { width: 8 },
  gap24: { height: 24 },
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hidden: { position: 'absolute', opacity: 0 },
  stacked: { position: 'absolute', top: 0 },
  empty: { width: 0, height: 0 },
  backdrop: { flex: 1 },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingLeft: 24,
    paddingTop: 56,
    paddingRight: 24,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderWidth: 1,
    borderRadius: 24,
    marginBottom: 16,
  },
  itemText: { flex: 1, gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
