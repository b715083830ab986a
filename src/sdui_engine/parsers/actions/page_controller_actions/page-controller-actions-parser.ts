/*
 * Steers a page view from an action. The model settles the target page, the kind of move and the
 * duration; onCall then asks findPageController for a controller and maps the kind to one of its
 * methods. If no controller is found nothing moves and no error is raised, and the action yields
 * undefined either way.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { durationFromJson, parseNumber } from '../../../util/number-readers';
import { PageScopeProvider } from '../../../widgets/page_scope/page-scope';
import {
  SduiPageController,
  SduiPageControllerScope,
} from '../../../widgets/page_view/sdui-page-controller';

const types = ['setPage', 'nextPage', 'previousPage', 'jumpToPage', 'animateToPage'] as const;
export type PageControllerActionsType = (typeof types)[number];

/**
 * Cuts toward zero, so 2.9 becomes 2. Adding 0 turns the -0 that Math.trunc gives for -0.5 into
 * plain 0. An undefined reading is passed on so that the caller's ?? can try another source.
 */
const whole = (value: unknown): number | undefined => {
  const n = parseNumber(value);
  return n === undefined ? undefined : Math.trunc(n) + 0;
};

export class PageControllerActionsModel {
  constructor(
    readonly identifier: string,
    readonly page: number | undefined,
    readonly type: PageControllerActionsType,
    readonly duration: number,
  ) {}

  static fromMap(json: JsonMap): PageControllerActionsModel {
    const type = json.type;
    // "page" wins over "data", and a page of 0 is kept because ?? skips only null and undefined.
    // An unknown type acts as 'setPage'.
    return new PageControllerActionsModel(
      read.requiredString(json, 'identifier'),
      whole(json.page) ?? whole(json.data),
      (types as readonly unknown[]).includes(type)
        ? (type as PageControllerActionsType)
        : 'setPage',
      durationFromJson(json.duration, 300),
    );
  }
}

/** The page controller registered under [identifier], else the nearest one. */
export function findPageController(
  context: SduiBuildContext,
  identifier: string,
): SduiPageController | undefined {
  // The entry under an identifier may be of another kind, so its class is checked before use; a
  // mismatch falls through to the scope's controller.
  const registered = PageScopeProvider.of(context)?.getData<unknown>(identifier);
  if (registered instanceof SduiPageController) return registered;
  return SduiPageControllerScope.of(context)?.controller;
}

/** Moves a page view's controller: jumps, or eased moves over the duration. */
export class PageControllerActionsParser extends SduiActionParser<PageControllerActionsModel> {
  readonly actionType = 'pageControllerActions';
  getModel = (json: JsonMap) => PageControllerActionsModel.fromMap(json);
  onCall(context: SduiBuildContext, model: PageControllerActionsModel): undefined {
    const controller = findPageController(context, model.identifier);
    if (!controller) return undefined;
    // With no readable page the target is 0. The range is not checked here, so a negative or too
    // large page reaches the controller as it is.
    const page = model.page ?? 0;
    switch (model.type) {
      // These two types do the same and ignore the duration.
      case 'setPage':
      case 'jumpToPage':
        controller.jumpToPage(page);
        break;
      case 'nextPage':
        controller.nextPage(model.duration);
        break;
      case 'previousPage':
        controller.previousPage(model.duration);
        break;
      case 'animateToPage':
        controller.animateToPage(page, model.duration);
        break;
    }
    return undefined;
  }
}
