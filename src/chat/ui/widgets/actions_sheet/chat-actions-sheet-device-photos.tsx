/*
 * Shows the device's latest photos as a strip of tappable thumbnails, a Gallery tile, or both,
 * depending on the access the view model reports. The component takes the view model from
 * `DevicePhotosScope`, so a provider must sit above it, and redraws as its state changes. Which
 * photos are chosen isn't kept here: the parent passes `selectedIds` and hears of taps through
 * callbacks. A tap on the Gallery tile goes to the view model first and reaches the parent when
 * access is refused.
 */
import { Image } from 'expo-image';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bytesToBase64 } from '@/core/encoding';
import { createServices, useListenable } from '@/core/state';
import { colorToCss, colorWithOpacity, useAppTheme, VelmoriaIcon } from '@/design_system';

import { ChatActionsSheetAttachmentModel } from '../../../data/models/chat-actions-sheet-model';
import { ChatInteractionOpenGalleryModel } from '../../../data/models/chat-interaction-model';
import type { DevicePhotoModel } from '../../../data/models/device-photo-model';
import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import {
  DevicePhotosLoadedState,
  DevicePhotosPermissionLimitedState,
  DevicePhotosPermissionUnavailableState,
  type DevicePhotosViewModel,
} from '../../state/device_photos/device-photos-view-model';
import { SmoothClipRRectFast } from '../bubbles/smooth-clip-rrect-fast';
import { ChatBackdropBlur } from '../glass/chat-backdrop-blur';
import { ChatActionsSheetAttachmentTileWidget } from './chat-actions-sheet-attachment-tile';

/** The device-photo strip's state holder, as the sheet provides it. */
export const DevicePhotosScope = createServices<DevicePhotosViewModel>('DevicePhotosViewModel');

/**
 * The same edge as the fixed attachment tile, so photos and the Gallery tile line up in one row.
 */
const TILE = 102;

/** One device photo: its thumbnail covering a 102 px squircle, with a check badge when chosen. */
export function ChatActionsSheetDevicePhotoTileWidget({
  photo,
  onTap,
  selected,
}: {
  readonly photo: DevicePhotoModel;
  readonly onTap: () => void;
  readonly selected: boolean;
}) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  // Set once the image fails and not reset, so the tile keeps its plain background for as long as
  // it stays mounted.
  const [broken, setBroken] = useState(false);
  // The bytes go inline as a data URI, so no file is needed. The type is fixed, so thumbnails are
  // expected to be JPEG.
  const uri = `data:image/jpeg;base64,${bytesToBase64(photo.thumbnail)}`;
  // The badge is a sibling after the clipped square, so it is painted on top and the squircle
  // doesn't cut it. Its disc holds the blur with 0.3 black over it, and the icon comes last to
  // stay sharp above both.
  return (
    <Pressable
      testID={`device_photo_${photo.id}`}
      accessibilityRole="button"
      accessibilityLabel={texts.photoLabel}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.tile}
    >
      <SmoothClipRRectFast borderRadius={24} smoothness={1} style={styles.tile}>
        <View
          style={[
            styles.tile,
            { backgroundColor: colorToCss(theme.colors.background.neutralHeavy.color) },
          ]}
        >
          {broken ? null : (
            <Image
              accessibilityLabel={texts.photoLabel}
              source={{ uri }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              onError={() => setBroken(true)}
            />
          )}
        </View>
      </SmoothClipRRectFast>
      {selected ? (
        <View testID="device_photo_selected" style={styles.badge}>
          <View style={styles.badgeDisc}>
            <ChatBackdropBlur sigma={8} />
            <View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colorToCss(colorWithOpacity(0xff000000, 0.3)) },
              ]}
            />
          </View>
          {VelmoriaIcon.fromId('icon-feedback-success', {
            size: 24,
            color: theme.colors.icons.primary.color,
          }).match(
            (view) => view,
            () => null,
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

export interface ChatActionsSheetDevicePhotosComponentProps {
  /** `direct` mode: a tap sends the photo. */
  readonly onPhotoTap?: (id: string) => void;
  /** `attachments` mode: a tap adds or removes the photo. */
  readonly onPhotoToggle?: (id: string) => void;
  /** Opens the system image picker through the sheet. */
  readonly onGalleryRequested: () => void;
  /**
   * Membership alone decides a tile's badge; an id that matches no photo shown has no effect.
   */
  readonly selectedIds: ReadonlySet<string>;
  /**
   * Lets a Gallery tile with no photos beside it fill the strip's width; ignored once photos are
   * shown.
   */
  readonly expandLoneTile: boolean;
}

/**
 * The device's latest photos for the sheet's attachment row, with a Gallery tile that widens a
 * limited selection or asks for access; it loads after its first frame and shows no loading state.
 */
export function ChatActionsSheetDevicePhotosComponent({
  onPhotoTap,
  onPhotoToggle,
  onGalleryRequested,
  selectedIds,
  expandLoneTile,
}: ChatActionsSheetDevicePhotosComponentProps) {
  const viewModel = DevicePhotosScope.useServices();
  const texts = useSpecialistChatLocalizations();
  const state = useListenable(viewModel).state;
  // Runs after the first render, and again if the scope supplies another view model. The promise
  // is discarded, so results arrive through the subscribed state alone.
  useEffect(() => {
    void viewModel.load();
  }, [viewModel]);

  // The model carries an interaction, but the tile reads just icon and label, so the tap goes to
  // `onGalleryTileTap`. That constant is declared below, which works because the arrow looks it up
  // at tap time.
  const galleryTile = (flexibleWidth: boolean) => (
    <ChatActionsSheetAttachmentTileWidget
      attachment={
        new ChatActionsSheetAttachmentModel(
          texts.galleryTileLabel,
          'icon-image-gallery',
          ChatInteractionOpenGalleryModel.instance,
        )
      }
      flexibleWidth={flexibleWidth}
      onTap={() => void onGalleryTileTap()}
    />
  );
  const onGalleryTileTap = async () => {
    // Reads the state at the moment of the tap, not the one captured by the last render. Limited
    // access is already a grant, so the selection is widened and the permission request is
    // skipped.
    if (viewModel.state instanceof DevicePhotosPermissionLimitedState) {
      await viewModel.presentLimited();
      return;
    }
    // The picker is the fallback for a refusal. When the request succeeds, the strip changes
    // through the view model's state and the picker stays closed.
    if (!(await viewModel.requestPermission())) onGalleryRequested();
  };
  // With both callbacks present the toggle wins and the photo isn't sent; with neither, a tap does
  // nothing.
  const tap = (id: string) => (onPhotoToggle ? onPhotoToggle(id) : onPhotoTap?.(id));
  // The 8 px gap comes after each photo, the last included, so both strips can use these tiles
  // without testing positions.
  const tiles = (photos: readonly DevicePhotoModel[]) =>
    photos.map((photo) => (
      <Fragment key={photo.id}>
        <ChatActionsSheetDevicePhotoTileWidget
          photo={photo}
          selected={selectedIds.has(photo.id)}
          onTap={() => tap(photo.id)}
        />
        <View style={styles.gap} />
      </Fragment>
    ));

  if (state instanceof DevicePhotosLoadedState) {
    // Full access with no photos draws nothing, not even a Gallery tile, since there is no access
    // left to ask for.
    if (state.photos.length === 0) return null;
    return (
      <View testID="device_photos_strip" style={styles.row}>
        {tiles(state.photos)}
      </View>
    );
  }
  // Needs at least one photo; an empty limited selection falls through to the lone Gallery tile
  // below.
  if (state instanceof DevicePhotosPermissionLimitedState && state.photos.length > 0)
    return (
      <View testID="device_photos_strip" style={styles.row}>
        {galleryTile(false)}
        <View style={styles.gap} />
        {tiles(state.photos)}
      </View>
    );
  if (
    state instanceof DevicePhotosPermissionLimitedState ||
    state instanceof DevicePhotosPermissionUnavailableState
  )
    return (
      <View testID="device_photos_strip" style={expandLoneTile ? styles.expanded : undefined}>
        {galleryTile(expandLoneTile)}
      </View>
    );
  // Any other state takes no space, so the strip appears once there is something to tap.
  return null;
}

/**
 * `badge` is 24 px square and centres its children, which puts the 20 px disc 2 px in from each
 * side; the disc's radius of 10 makes it a circle and its hidden overflow clips the blur to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  expanded: { flex: 1, flexDirection: 'row' },
  tile: { width: TILE, height: TILE },
  gap: { width: 8 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDisc: { position: 'absolute', width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
});
