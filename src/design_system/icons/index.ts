export {
  GlyphIcon,
  iconGlyphForPath,
  SvgIcon,
  type SvgIconProps,
  velmoriaIconNaturalSize,
} from './svg-icon';
export {
  VelmoriaIcon,
  type VelmoriaIconName,
  velmoriaIconName,
  type VelmoriaIconOptions,
} from './velmoria-icon';
export {
  type IconGlyph,
  type MediaControlGlyph,
  mediaControlGlyphs,
  velmoriaIconGlyphs,
  vunIconRasters,
} from './velmoria-icon-glyphs';
export {
  type VelmoriaIconId,
  type VelmoriaIconVariant,
  velmoriaIconVariants,
} from './velmoria-icon-ids';
export { iconId, velmoriaIconAssetPrefix, VelmoriaIconItem } from './velmoria-icon-item';
export {
  velmoriaIconGroup,
  velmoriaIconGroups,
  velmoriaIconIds,
  velmoriaIconItem,
  velmoriaIcons,
} from './velmoria-icon-registry';
export { VelmoriaSvg, type VelmoriaSvgProps } from './velmoria-svg';
export { type VelmoriaSvgAsset, velmoriaSvgAsset } from './velmoria-svg-asset';
export { VUNIcon, type VUNIconProps } from './vun-icon';
