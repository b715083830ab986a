/*
 * Reads the JSON of an app bar and builds one of four bar forms from it. Errors are handled at two
 * levels: a value of the wrong type throws while the model is read and loses the whole bar, but a
 * child widget or colour that fails in parse is logged and replaced or skipped. The finished bar
 * is wrapped in SduiPreferredSizeBar, from which the page parser takes it out again.
 */
import type { ReactElement } from 'react';

import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';
import { ScaffoldAppBarView, VUNAppBar, type VunAppBarVariant } from '@/ui_kit';

import { actionCallback, forms, hexColor, logParserFailure, renderLogged } from './value-forms';

const variants: readonly VunAppBarVariant[] = ['basic', 'withBack', 'withClose', 'modalStack'];

export class VunAppBarModel {
  constructor(
    readonly variant: VunAppBarVariant,
    readonly leading?: JsonMap,
    readonly title?: JsonMap,
    readonly actions?: readonly JsonMap[],
    readonly backgroundColor?: string,
    readonly backButtonColor?: string,
    readonly closeButtonColor?: string,
    readonly toolbarHeight?: number,
    readonly onBackTap?: JsonMap,
    readonly onCloseTap?: JsonMap,
  ) {}

  static fromJson(json: JsonMap): VunAppBarModel {
    const variant = forms.text(json, 'variant');
    // An absent, unknown or differently cased name becomes basic without a log line, so toJson
    // then writes "basic" and not the text received.
    return new VunAppBarModel(
      variants.find((v) => v === variant) ?? 'basic',
      forms.widget(json, 'leading'),
      forms.widget(json, 'title'),
      forms.widgets(json, 'actions'),
      forms.text(json, 'backgroundColor'),
      forms.text(json, 'backButtonColor'),
      forms.text(json, 'closeButtonColor'),
      forms.real(json, 'toolbarHeight'),
      forms.action(json, 'onBackTap'),
      forms.action(json, 'onCloseTap'),
    );
  }

  toJson(): JsonMap {
    return {
      variant: this.variant,
      leading: this.leading ?? null,
      title: this.title ?? null,
      actions: this.actions ?? null,
      backgroundColor: this.backgroundColor ?? null,
      backButtonColor: this.backButtonColor ?? null,
      closeButtonColor: this.closeButtonColor ?? null,
      toolbarHeight: this.toolbarHeight ?? null,
      onBackTap: this.onBackTap ?? null,
      onCloseTap: this.onCloseTap ?? null,
      type: 'vunAppBar',
    };
  }
}

/** An app bar in a page frame; [bar] is what a page takes as its app bar. */
export function SduiPreferredSizeBar({ bar }: { bar: VUNAppBar }): ReactElement {
  return <ScaffoldAppBarView bar={bar} />;
}

/**
 * Absent and unreadable texts both give undefined, but only the unreadable one is logged; the
 * caller chooses what stands in.
 */
function colorOf(text: string | undefined, message: string): number | undefined {
  if (text === undefined) return undefined;
  try {
    return hexColor(text);
  } catch (error) {
    logParserFailure(message, error);
    return undefined;
  }
}

/** "vunAppBar": the app's bar in its four forms. */
export class VunAppBarParser extends SduiParser<VunAppBarModel> {
  readonly type = 'vunAppBar';
  getModel = (json: JsonMap) => VunAppBarModel.fromJson(json);

  parse(context: SduiBuildContext, model: VunAppBarModel): ReactElement {
    const leading =
      renderLogged(
        model.leading,
        context,
        'VunAppBarParser: Failed to parse leading widget, using null.',
      ) ?? undefined;
    const title =
      renderLogged(
        model.title,
        context,
        'VunAppBarParser: Failed to parse title widget, using null.',
      ) ?? undefined;
    // Stays undefined when no list was given, but a list whose items all fail becomes an empty
    // array.
    const actions = model.actions
      ?.map((action) =>
        renderLogged(action, context, 'VunAppBarParser: Failed to parse action widget, skipping.'),
      )
      .filter((view): view is ReactElement => view !== null);
    const backgroundColor =
      colorOf(
        model.backgroundColor,
        'VunAppBarParser: Failed to parse background color, using transparent.',
      ) ?? 0x00000000;
    // Left undefined on failure, unlike the background, so that the bar keeps its own button
    // colour.
    const backButtonColor = colorOf(
      model.backButtonColor,
      'VunAppBarParser: Failed to parse back button color, using null.',
    );
    const closeButtonColor = colorOf(
      model.closeButtonColor,
      'VunAppBarParser: Failed to parse close button color, using null.',
    );
    // A function even when the model has no action, so a back or close button can be shown and
    // pressed without effect.
    const onBack = actionCallback(model.onBackTap, context);
    const onClose = actionCallback(model.onCloseTap, context);
    const toolbarHeight = model.toolbarHeight;
    let bar: VUNAppBar;
    switch (model.variant) {
      case 'withBack':
        // The leading widget has been rendered above but has no place in this form, so it is not
        // passed on.
        bar = VUNAppBar.withBack(onBack, {
          title,
          actions,
          backgroundColor,
          backButtonColor,
          toolbarHeight,
        });
        break;
      case 'withClose':
        bar = VUNAppBar.withClose(onClose, {
          title,
          leading,
          actions,
          backgroundColor,
          closeButtonColor,
          toolbarHeight,
        });
        break;
      case 'modalStack':
        // Colours and height from the model have no effect in this form.
        bar = VUNAppBar.modalStack(onClose, { title, leading, actions });
        break;
      default:
        bar = VUNAppBar.basic({ leading, title, actions, backgroundColor, toolbarHeight });
    }
    // The outer element must be exactly this component with its bar property: the page parser
    // compares the element's type and reads the bar from its props. Inside another wrapper the bar
    // would not be recognised, and a page would show its own back bar instead.
    return <SduiPreferredSizeBar bar={bar} />;
  }
}
