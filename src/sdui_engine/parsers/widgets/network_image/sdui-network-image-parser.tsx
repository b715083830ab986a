import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageStyle } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { emptyBox } from '../../../core/empty-box';
import { read } from '../../../core/model-readers';
import { SduiClient } from '../../../core/sdui-client';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import {
  AlignmentEnums,
  SduiBlendMode,
  type AlignmentEnum,
  type SduiBlendModeName,
} from '../../../util/enums';
import { parseNumber } from '../../../util/number-readers';
import {
  SduiAnimationControllerScope,
  useAnimationValue,
  type SduiAnimationListenable,
} from '../../../widgets/animation/sdui-animation-controller-scope';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

const fits = ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown'] as const;
export type SduiBoxFit = (typeof fits)[number];

const resizeModes: Record<SduiBoxFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
  scaleDown: 'contain',
};

const truth = (json: JsonMap, key: string) => read.looseBool(json, key) ?? false;

export class SduiNetworkImageModel {
  constructor(
    readonly url: string,
    readonly semanticLabel: string | undefined,
    readonly scale: number,
    readonly fit: SduiBoxFit | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
    readonly isAntiAlias: boolean,
    readonly matchTextDirection: boolean,
    readonly colorBlendMode: SduiBlendModeName | undefined,
    readonly gaplessPlayback: boolean,
    readonly alignment: AlignmentEnum,
    readonly errorBuilder: JsonMap | undefined,
    readonly loadingBuilder: JsonMap | undefined,
    readonly loadingProgressParameterName: string | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiNetworkImageModel {
    const fit = sduiTextForm(json.fit);
    const blend = sduiTextForm(json.colorBlendMode);
    return new SduiNetworkImageModel(
      read.requiredString(json, 'url'),
      read.optionalString(json, 'semanticLabel'),
      parseNumber(json.scale) ?? 1,
      (fits as readonly string[]).includes(fit) ? (fit as SduiBoxFit) : undefined,
      parseNumber(json.width),
      parseNumber(json.height),
      truth(json, 'isAntiAlias'),
      truth(json, 'matchTextDirection'),
      SduiBlendMode.members.includes(blend as SduiBlendModeName)
        ? (blend as SduiBlendModeName)
        : undefined,
      truth(json, 'gaplessPlayback'),
      AlignmentEnums.fromString(sduiTextForm(json.alignment)) ?? 'center',
      read.optionalMap(json, 'errorBuilder'),
      read.optionalMap(json, 'loadingBuilder'),
      read.optionalString(json, 'loadingProgressParameterName'),
    );
  }
}

/** The loaded fraction: bytes so far over the expected total, 0 when the total is unknown. */
export function loadedFraction(loaded: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, loaded / total)) : 0;
}

type Load = { kind: 'loading'; fraction: number } | { kind: 'loaded' } | { kind: 'failed' };

function NetworkImage(props: {
  model: SduiNetworkImageModel;
  url: string;
  context: SduiBuildContext;
  animation: SduiAnimationListenable | undefined;
}): ReactElement {
  const { model, url, context } = props;
  const [load, setLoad] = useState<{ url: string; state: Load }>({
    url,
    state: { kind: 'loading', fraction: 0 },
  });
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  const state: Load = load.url === url ? load.state : { kind: 'loading', fraction: 0 };
  const opacity = useAnimationValue(props.animation, 1);

  const width = model.width !== undefined && model.width > 0 ? model.width : undefined;
  const height = model.height !== undefined && model.height > 0 ? model.height : undefined;
  const scale = model.scale > 0 ? model.scale : 1;
  const size: ImageStyle = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  if (natural && (width === undefined || height === undefined)) {
    const ratio = natural.width / natural.height;
    if (width === undefined && height === undefined) {
      size.width = natural.width / scale;
      size.height = natural.height / scale;
    } else if (width === undefined) size.width = (height ?? 0) * ratio;
    else size.height = width / ratio;
  }

  if (state.kind === 'failed' && model.errorBuilder) {
    return (
      <View style={size} testID="sdui-network-image-error">
        {SduiClient.fromJson(model.errorBuilder, context) ?? emptyBox()}
      </View>
    );
  }

  const showLoading = state.kind === 'loading' && model.loadingBuilder !== undefined;
  let loadingView: ReactElement | null = null;
  if (showLoading && model.loadingBuilder) {
    const key = model.loadingProgressParameterName ?? 'progress';
    const map = { ...model.loadingBuilder, [key]: state.fraction };
    loadingView = SduiClient.fromJson(map, context) ?? emptyBox();
  }
  const image = (
    <Image
      testID="sdui-network-image"
      source={{ uri: url, scale }}
      accessibilityLabel={model.semanticLabel}
      accessible={model.semanticLabel !== undefined}
      resizeMode={resizeModes[model.fit ?? 'scaleDown']}
      style={[
        size.width === undefined || size.height === undefined ? styles.unsized : size,
        { opacity: showLoading ? 0 : opacity },
      ]}
      onProgress={(e) => {
        const { loaded, total } = e.nativeEvent;
        setLoad({ url, state: { kind: 'loading', fraction: loadedFraction(loaded, total) } });
      }}
      onLoad={(e) => {
        const source = e.nativeEvent?.source;
        if (source && source.width > 0 && source.height > 0) {
          setNatural({ width: source.width, height: source.height });
        }
        setLoad({ url, state: { kind: 'loaded' } });
      }}
      onError={() => setLoad({ url, state: { kind: 'failed' } })}
    />
  );
  if (!loadingView) {
    return (
      <View style={size} testID="sdui-network-image-box">
        {image}
      </View>
    );
  }
  return (
    <View style={size} testID="sdui-network-image-box">
      {loadingView}
      <View style={styles.hidden}>{image}</View>
    </View>
  );
}

/** An image from a URL (literal or from state), with optional loading and error widgets. */
export class SduiNetworkImageParser extends SduiParser<SduiNetworkImageModel> {
  readonly type = 'sduiNetworkImage';
  getModel = (json: JsonMap) => SduiNetworkImageModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiNetworkImageModel): ReactElement {
    const url = SduiStateExtentions.getStateValueString(context, model.url, model.url);
    const animation = SduiAnimationControllerScope.of(context)?.animation;
    return <NetworkImage model={model} url={url} context={context} animation={animation} />;
  }
}

const styles = StyleSheet.create({
  unsized: { width: 1, height: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
