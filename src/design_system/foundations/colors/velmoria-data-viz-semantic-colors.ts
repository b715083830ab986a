import { ColorTokenGroup } from './color-tokens';

/** The data-visualisation set: it carries no colours yet and no theme holds it. */
export class VelmoriaDataVizSemanticColors extends ColorTokenGroup {
  private constructor() {
    super();
  }

  static fromColors(): VelmoriaDataVizSemanticColors {
    return new VelmoriaDataVizSemanticColors();
  }
}
