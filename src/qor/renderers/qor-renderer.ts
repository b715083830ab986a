import { SduiParser, type JsonMap } from '@/sdui_engine';

import type { QorWidget } from '../schema';
import { qorReadModel } from './qor-renderer-support';

/** A model class with its reader. */
export type QorRendererModel<M extends QorWidget> = (abstract new (...args: never[]) => M) & {
  fromJson(json: JsonMap): M;
};

/** A core renderer: one widget type, its model's reader, and the view of a model. */
export abstract class QorRenderer<M extends QorWidget> extends SduiParser<M> {
  protected abstract readonly model: QorRendererModel<M>;

  getModel(json: JsonMap): M {
    return qorReadModel(json, this.model);
  }

  override takesModel(model: unknown): boolean {
    return model instanceof this.model;
  }
}
