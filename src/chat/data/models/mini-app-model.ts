import { MiniAppEntity } from '../../domain/entities/mini-app-entity';

/** A mini app on the wire; it has no fields. */
export class MiniAppModel {
  toEntity(): MiniAppEntity {
    return new MiniAppEntity();
  }
}
