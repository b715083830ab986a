import {
  type JsonMap,
  type SduiBuildContext,
  SduiActionParser,
  SduiNavigatorScope,
} from '@/sdui_engine';

import { actionRead, memberOf } from '../action-readers';
import { SduiActionHosts } from '../sdui-action-hosts';

export const navrelNavigationStyles = [
  'push',
  'pop',
  'pushReplacement',
  'pushAndRemoveAll',
  'popAll',
  'pushNamed',
  'pushNamedAndRemoveAll',
  'pushReplacementNamed',
] as const;
export type NavrelNavigationStyle = (typeof navrelNavigationStyles)[number];

export class NavrelNavigationActionModel {
  constructor(
    readonly route: string,
    readonly navigationStyle: NavrelNavigationStyle,
  ) {}

  static fromJson(json: JsonMap): NavrelNavigationActionModel {
    return new NavrelNavigationActionModel(
      actionRead.text(json, 'route', ''),
      memberOf(navrelNavigationStyles, actionRead.requiredText(json, 'navigationStyle'), 'push'),
    );
  }
}

/**
 * Moves on the app's router. Routes are addressed by their location, so the named styles take the
 * text as a location as well.
 */
export class NavrelNavigationActionParser extends SduiActionParser<NavrelNavigationActionModel> {
  readonly actionType = 'navrel';
  getModel = (json: JsonMap) => NavrelNavigationActionModel.fromJson(json);

  async onCall(context: SduiBuildContext, model: NavrelNavigationActionModel): Promise<unknown> {
    const router = SduiActionHosts.of(context).router;
    const route = model.route;
    switch (model.navigationStyle) {
      case 'push':
      case 'pushNamed':
        return router.push(route);
      case 'pop': {
        const nearest = context.scope(SduiNavigatorScope);
        if (!nearest?.pop()) router.pop();
        return undefined;
      }
      case 'pushReplacement':
      case 'pushReplacementNamed':
        router.pop();
        void router.push(route);
        return undefined;
      case 'pushAndRemoveAll':
      case 'pushNamedAndRemoveAll':
        await router.go(route);
        return undefined;
      case 'popAll':
        while (router.canPop()) if (!router.pop()) break;
        return undefined;
    }
  }
}
