/*
 * Turns the models of the Pelan widgets into design system components, one renderer class for each
 * `type`. A `parse` reads the model's dynamic values through a `QorContext` made from the build
 * context, draws child widgets with `parseWidget` and turns actions into callbacks with
 * `parseCallback`. The renderers keep no state between builds, so a changed value shows only when
 * the widget is built again. Leaf components pass through `qorBoneOr`, which draws a bone in their
 * place inside an enabled skeletonizer.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Switch } from 'react-native';

import {
  DescriptionPosition,
  PelanBottomSheetScaffold,
  PelanBoxListItem,
  PelanButton,
  PelanContent,
  PelanDivider,
  PelanHeader,
  PelanLoader,
  PelanScaffold,
  PelanSectionHeading,
  PelanSimpleList,
  PelanSimpleListItem,
  VelmoriaIcon,
  type EdgeInsets,
} from '@/design_system';
import { SduiEmptyBox, VelmoriaColorParser, type SduiBuildContext } from '@/sdui_engine';

import type { QorEdgeInsets } from '../models';
import { qorBoneOr } from '../renderers/qor-bone';
import { QorRenderer } from '../renderers/qor-renderer';
import { parseCallback, parseWidget, qorThemeOf } from '../renderers/qor-renderer-support';
import { QorContext } from '../runtime/qor-context';
import type { QorWidget } from '../schema';
import {
  QorPelanBottomSheetScaffold,
  QorPelanBoxListItem,
  QorPelanButton,
  QorPelanContent,
  QorPelanDivider,
  QorPelanHeader,
  QorPelanLoader,
  QorPelanScaffold,
  QorPelanSectionHeading,
  QorPelanSimpleList,
  QorPelanSimpleListItem,
  QorPelanSwitch,
} from './qor-pelan-widgets';
import type { QorPelanHeaderPreset } from './qor-vun-enums';

/**
 * Used where a component should stay interactive without an action, as with the button and the
 * switch.
 */
const doNothing = () => undefined;

/** A drawn child, or nothing (never null) for the component's optional slots. */
function child(widget: QorWidget | undefined, context: SduiBuildContext): ReactNode | undefined {
  return parseWidget(widget, context) ?? undefined;
}

/** A required child: the empty box when it draws nothing. */
function requiredChild(widget: QorWidget, context: SduiBuildContext): ReactNode {
  // The box keeps the surrounding component standing when a required child fails, rather than
  // failing it along with the child.
  return parseWidget(widget, context) ?? <SduiEmptyBox />;
}

/** Padding with the record's sides, a missing side counting as 0; none for no record. */
export function parseEdgeInsets(insets: QorEdgeInsets | undefined): EdgeInsets | undefined {
  // A record without any sides gives four zeros, which is not the same as undefined: the component
  // then still receives a padding. As an example, `{ top: 8 }` becomes left 0, top 8, right 0,
  // bottom 0.
  if (!insets) return undefined;
  return {
    left: insets.left ?? 0,
    top: insets.top ?? 0,
    right: insets.right ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

/** Corners of the bones the Pelan leaves draw inside an enabled skeletonizer. */
const leafBoneRadius = 8;
const switchBoneRadius = 16;

/** A callback of one argument that drops it and calls `callback`. */
export function ignoreArgument<A>(
  callback: (() => void) | undefined,
): ((argument: A) => void) | undefined {
  // A missing callback stays undefined instead of becoming an empty function, so the caller can
  // still choose its own fallback with `??`.
  return callback ? () => callback() : undefined;
}

export class QorPelanBottomSheetScaffoldParser extends QorRenderer<QorPelanBottomSheetScaffold> {
  /**
   * Has to equal the `type` written in the JSON, because that string is how a parser is found.
   */
  readonly type = 'qorPelanBottomSheetScaffold';
  protected readonly model = QorPelanBottomSheetScaffold;

  parse(context: SduiBuildContext, model: QorPelanBottomSheetScaffold): ReactElement {
    const qor = new QorContext(context);
    return (
      <PelanBottomSheetScaffold
        body={requiredChild(model.body, context)}
        semanticLabel={qor.resolve(model.semanticLabel, 'text')}
      />
    );
  }
}

export class QorPelanBoxListItemParser extends QorRenderer<QorPelanBoxListItem> {
  readonly type = 'qorPelanBoxListItem';
  protected readonly model = QorPelanBoxListItem;

  /**
   * Without an action `onTap` is passed on as undefined; unlike the button, the item gets no empty
   * handler in its place.
   */
  parse(context: SduiBuildContext, model: QorPelanBoxListItem): ReactElement {
    const qor = new QorContext(context);
    return (
      <PelanBoxListItem
        icon={child(model.icon, context)}
        content={requiredChild(model.content, context)}
        trailing={child(model.trailing, context)}
        onTap={parseCallback(model.onTap, context)}
        semanticLabel={qor.resolve(model.semanticLabel, 'text')}
      />
    );
  }
}

export class QorPelanButtonParser extends QorRenderer<QorPelanButton> {
  readonly type = 'qorPelanButton';
  protected readonly model = QorPelanButton;

  parse(context: SduiBuildContext, model: QorPelanButton): ReactElement {
    const qor = new QorContext(context);
    // Throws a TypeError when the label resolves to something other than text, for instance the
    // number 12, so no button is drawn. The flags below count as false when absent.
    const label = qor.resolve(model.label, 'text');
    const isDisable = qor.resolve(model.isDisabled, 'bool') ?? false;
    const isOutlined = qor.resolve(model.isOutlined, 'bool') ?? false;
    const isLoading = qor.resolve(model.isLoading, 'bool') ?? false;
    const height = qor.resolve(model.height, 'number');
    const semanticLabel = qor.resolve(model.semanticLabel, 'text');
    const prefix = child(model.prefix, context);
    const suffix = child(model.suffix, context);
    // Every drawn button takes taps, even one without an action.
    const onPressed = parseCallback(model.onTap, context) ?? doNothing;
    const base = { label, onPressed, isLoading, semanticLabel };
    // Everything is resolved and the button element created before the bone is considered, so a
    // faulty value fails the widget even inside a skeleton.
    return qorBoneOr(
      context,
      this.button(model.variant, base, isDisable, isOutlined, prefix, suffix, height),
      leafBoneRadius,
    );
  }

  /**
   * Gives each form only the options it takes: `height` goes to primary alone, `isOutlined` to
   * secondary alone, `isDisable` to every form but ghost, and the affixes to every form but
   * highlight. A height of 48 is thus drawn by a primary button and ignored by a secondary one.
   * There is no default case, so under strict null checks a new variant is reported by the
   * compiler until it is handled here.
   */
  private button(
    variant: QorPelanButton['variant'],
    base: { label?: string; onPressed: () => void; isLoading: boolean; semanticLabel?: string },
    isDisable: boolean,
    isOutlined: boolean,
    prefix: ReactNode | undefined,
    suffix: ReactNode | undefined,
    height: number | undefined,
  ): ReactElement {
    switch (variant) {
      case 'primary':
        return PelanButton.primary({ ...base, isDisable, prefix, suffix, height });
      case 'secondary':
        return PelanButton.secondary({ ...base, isDisable, isOutlined, prefix, suffix });
      case 'danger':
        return PelanButton.danger({ ...base, isDisable, prefix, suffix });
      case 'highlight':
        return PelanButton.highlight({ ...base, isDisable });
      case 'ghost':
        return PelanButton.ghost({ ...base, prefix, suffix });
    }
  }
}

export class QorPelanContentParser extends QorRenderer<QorPelanContent> {
  readonly type = 'qorPelanContent';
  protected readonly model = QorPelanContent;

  parse(context: SduiBuildContext, model: QorPelanContent): ReactElement {
    // A missing text is drawn as the empty string, while a missing description stays undefined.
    // The description's position is a plain member name used to index `DescriptionPosition`, so
    // the model must supply a valid one; there is no fallback.
    const qor = new QorContext(context);
    return qorBoneOr(
      context,
      <PelanContent
        text={qor.resolve(model.text, 'text') ?? ''}
        description={qor.resolve(model.description, 'text')}
        descriptionPosition={DescriptionPosition[model.descriptionPosition]}
        semanticLabel={qor.resolve(model.semanticLabel, 'text')}
      />,
      leafBoneRadius,
    );
  }
}

export class QorPelanDividerParser extends QorRenderer<QorPelanDivider> {
  readonly type = 'qorPelanDivider';
  protected readonly model = QorPelanDivider;

  /** Every divider is 1 thick; the model's thickness is kept but not drawn. */
  parse(context: SduiBuildContext, model: QorPelanDivider): ReactElement {
    const qor = new QorContext(context);
    // Two cases end in undefined: no colour given, and a colour the parser cannot read. Neither
    // fails the divider. `isOpaque` is the flag that defaults to true.
    const colorText = qor.resolve(model.customColor, 'text');
    return (
      <PelanDivider
        isDashed={qor.resolve(model.isDashed, 'bool') ?? false}
        isOpaque={qor.resolve(model.isOpaque, 'bool') ?? true}
        customColor={
          colorText !== undefined
            ? (VelmoriaColorParser.parse(colorText, context) ?? undefined)
            : undefined
        }
      />
    );
  }
}

/** A given widget wins (even when it draws nothing); else the preset's icon; else nothing. */
function buildAffix(
  widget: QorWidget | undefined,
  preset: QorPelanHeaderPreset | undefined,
  context: SduiBuildContext,
): ReactNode | undefined {
  // Decided by the presence of the widget in the model, not by what it draws: if it draws nothing,
  // the slot stays empty and the preset is not used.
  if (widget) return child(widget, context);
  if (preset === undefined) return undefined;
  // Read from the theme at build time, so the icon follows the theme of the context it is drawn
  // in.
  const color = qorThemeOf(context).colors.text.primary.color;
  return preset === 'back'
    ? VelmoriaIcon.navigationBack({ size: 24, color })
    : VelmoriaIcon.navigationClose({ size: 24, color });
}

export class QorPelanHeaderParser extends QorRenderer<QorPelanHeader> {
  readonly type = 'qorPelanHeader';
  protected readonly model = QorPelanHeader;

  /**
   * The tap actions are independent of what fills the slots: a preset brings an icon and nothing
   * more, and the tap has to be given through `onLeadingTap` or `onTrailingTap`.
   */
  parse(context: SduiBuildContext, model: QorPelanHeader): ReactElement {
    const qor = new QorContext(context);
    return (
      <PelanHeader
        leading={buildAffix(model.leading, model.leadingPreset, context)}
        trailing={buildAffix(model.trailing, model.trailingPreset, context)}
        title={qor.resolve(model.title, 'text')}
        onLeadingTap={parseCallback(model.onLeadingTap, context)}
        onTrailingTap={parseCallback(model.onTrailingTap, context)}
        leadingSemanticLabel={qor.resolve(model.leadingSemanticLabel, 'text')}
        trailingSemanticLabel={qor.resolve(model.trailingSemanticLabel, 'text')}
      />
    );
  }
}

export class QorPelanLoaderParser extends QorRenderer<QorPelanLoader> {
  readonly type = 'qorPelanLoader';
  protected readonly model = QorPelanLoader;

  parse(context: SduiBuildContext, model: QorPelanLoader): ReactElement {
    const qor = new QorContext(context);
    // Resolved before both uses because the bone's corner radius depends on it: the default 64
    // gives a radius of 32, so a square bone of that size looks round like the loader.
    const size = qor.resolve(model.size, 'number') ?? 64;
    return qorBoneOr(
      context,
      <PelanLoader size={size} semanticLabel={qor.resolve(model.semanticLabel, 'text')} />,
      size / 2,
    );
  }
}

export class QorPelanScaffoldParser extends QorRenderer<QorPelanScaffold> {
  readonly type = 'qorPelanScaffold';
  protected readonly model = QorPelanScaffold;

  /** Loading, background colour and label are plain values, used unresolved. */
  parse(context: SduiBuildContext, model: QorPelanScaffold): ReactElement {
    // An unreadable colour is treated like an absent one, so the scaffold is still drawn.
    const background =
      model.backgroundColor !== undefined
        ? (VelmoriaColorParser.parse(model.backgroundColor, context) ?? undefined)
        : undefined;
    return (
      <PelanScaffold
        body={requiredChild(model.body, context)}
        header={child(model.header, context)}
        isLoading={model.loading}
        backgroundColor={background}
        semanticLabel={model.semanticLabel}
      />
    );
  }
}

export class QorPelanSectionHeadingParser extends QorRenderer<QorPelanSectionHeading> {
  readonly type = 'qorPelanSectionHeading';
  protected readonly model = QorPelanSectionHeading;

  /**
   * A missing title becomes the empty string. The padding is optional and, when given, has its
   * absent sides filled with 0.
   */
  parse(context: SduiBuildContext, model: QorPelanSectionHeading): ReactElement {
    const qor = new QorContext(context);
    return qorBoneOr(
      context,
      <PelanSectionHeading
        title={qor.resolve(model.title, 'text') ?? ''}
        description={qor.resolve(model.description, 'text')}
        semanticLabel={qor.resolve(model.semanticLabel, 'text')}
        padding={parseEdgeInsets(model.padding as QorEdgeInsets | undefined)}
      />,
      leafBoneRadius,
    );
  }
}

export class QorPelanSimpleListItemParser extends QorRenderer<QorPelanSimpleListItem> {
  readonly type = 'qorPelanSimpleListItem';
  protected readonly model = QorPelanSimpleListItem;

  parse(context: SduiBuildContext, model: QorPelanSimpleListItem): ReactElement {
    const qor = new QorContext(context);
    // Content that draws nothing leaves a row with an empty box in it, but a label that is not
    // text throws, and the list then drops the row.
    const props = {
      icon: child(model.icon, context),
      content: requiredChild(model.content, context),
      trailing: child(model.trailing, context),
      onTap: parseCallback(model.onTap, context),
      semanticLabel: qor.resolve(model.semanticLabel, 'text'),
    };
    // Both variants take the same props and must give a `PelanSimpleListItem` element, since the
    // list keeps no other kind.
    return model.variant === 'small'
      ? PelanSimpleListItem.smallItem(props)
      : PelanSimpleListItem.defaultItem(props);
  }
}

/**
 * Looks at the element's own type, so null and any other component are dropped alike, including a
 * row wrapped in something else.
 */
function isListRow(element: ReactElement | null): element is ReactElement {
  return isValidElement(element) && element.type === PelanSimpleListItem;
}

export class QorPelanSimpleListParser extends QorRenderer<QorPelanSimpleList> {
  readonly type = 'qorPelanSimpleList';
  protected readonly model = QorPelanSimpleList;

  parse(context: SduiBuildContext, model: QorPelanSimpleList): ReactElement {
    const qor = new QorContext(context);
    // Rows that fail to draw are dropped.
    const rows = model.items.map((item) => parseWidget(item, context)).filter(isListRow);
    // Covers an empty `items` list as well as one in which every row failed; with one good row out
    // of two, the list is drawn with that row.
    if (rows.length === 0) return <SduiEmptyBox />;
    // Absent counts as false, which sets the physics to `never`; when true, the physics are left
    // undefined for the list to decide.
    const scrollable = qor.resolve(model.scrollable, 'bool') ?? false;
    return (
      <PelanSimpleList
        items={rows}
        shrinkWrap={qor.resolve(model.shrinkWrap, 'bool') ?? false}
        physics={scrollable ? undefined : 'never'}
        padding={parseEdgeInsets(model.padding as QorEdgeInsets | undefined)}
      />
    );
  }
}

export class QorPelanSwitchParser extends QorRenderer<QorPelanSwitch> {
  readonly type = 'qorPelanSwitch';
  protected readonly model = QorPelanSwitch;

  /** Shows the value it resolves to: a flip only runs the action. */
  parse(context: SduiBuildContext, model: QorPelanSwitch): ReactElement {
    const qor = new QorContext(context);
    // The switch reports its new position, but the action takes no argument, so the position is
    // dropped. To move the switch, the action itself has to change the state that `value` refers
    // to; otherwise the old value is shown again.
    const onChanged = ignoreArgument<boolean>(parseCallback(model.onChanged, context)) ?? doNothing;
    return qorBoneOr(
      context,
      <Switch
        value={qor.resolve(model.value, 'bool') ?? false}
        onValueChange={onChanged}
        accessibilityLabel={qor.resolve(model.semanticLabel, 'text')}
        testID="qor-pelan-switch"
      />,
      switchBoneRadius,
    );
  }
}
