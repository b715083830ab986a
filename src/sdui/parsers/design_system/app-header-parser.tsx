import { isValidElement, type ReactElement, type ReactNode } from 'react';

import { AppHeader } from '@/design_system';
import { useL10n } from '@/l10n';
import { type JsonMap, type SduiBuildContext, SduiClient, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';

export class AppHeaderModel {
  constructor(
    readonly height: number,
    readonly leading: JsonMap | undefined,
    readonly onLeadingTap: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): AppHeaderModel {
    return new AppHeaderModel(
      forms.real(json, 'height') ?? 44,
      forms.widget(json, 'leading'),
      forms.action(json, 'onLeadingTap'),
    );
  }

  toJson(): JsonMap {
    return {
      height: this.height,
      leading: this.leading ?? null,
      onLeadingTap: this.onLeadingTap ?? null,
      type: 'appHeader',
    };
  }
}

/** An app header as a page frame takes it: the bar and the height it asks for. */
export function SduiAppHeaderBar(props: {
  height: number;
  leading: ReactNode;
  onLeadingTap?: () => void;
  /** The icon the leading view draws, when it is one: a close or back icon names the button. */
  leadingIcon?: string;
}): ReactElement {
  const l10n = useL10n();
  const label =
    props.leadingIcon === 'icon-navigation-close'
      ? l10n.closeSemanticLabel
      : props.leadingIcon === 'icon-navigation-back'
        ? l10n.backSemanticLabel
        : undefined;
  return (
    <AppHeader
      height={props.height}
      leading={props.leading}
      leadingSemanticLabel={label}
      onLeadingPressed={props.onLeadingTap}
    />
  );
}

/** The height a rendered app header asks for; nothing for any other view. */
export function appHeaderHeightOf(view: unknown): number | undefined {
  if (!isValidElement(view) || view.type !== SduiAppHeaderBar) return undefined;
  return (view.props as { height: number }).height;
}

/** "appHeader": a transparent top bar with a tappable leading view. */
export class AppHeaderParser extends SduiParser<AppHeaderModel> {
  readonly type = 'appHeader';
  getModel = (json: JsonMap) => AppHeaderModel.fromJson(json);

  parse(context: SduiBuildContext, model: AppHeaderModel): ReactElement {
    const leading = model.leading ? SduiClient.fromJson(model.leading, context) : null;
    const action = model.onLeadingTap;
    const onLeadingTap =
      leading && action ? () => void SduiClient.onCallFromJson(action, context) : undefined;
    const icon = model.leading?.type === 'vunIcon' ? model.leading.icon : undefined;
    return (
      <SduiAppHeaderBar
        height={model.height}
        leading={leading}
        onLeadingTap={onLeadingTap}
        leadingIcon={typeof icon === 'string' ? icon : undefined}
      />
    );
  }
}
