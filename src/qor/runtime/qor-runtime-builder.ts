import { StateError } from '@/core/result';
import type { SduiActionParser, SduiParser } from '@/sdui_engine';

import type { QorModelPack } from '../schema';
import { QorBindingStore, type QorBindingRegistration } from './qor-binding-store';

/** A class used as the key of a service (abstract classes included). */
export type QorServiceType<T> = abstract new (...args: never[]) => T;

/** What plugins register into while the runtime initialises. */
export class QorRuntimeBuilder {
  private readonly packs: QorModelPack[] = [];
  private readonly renderers: SduiParser<any>[] = [];
  private readonly handlers: SduiActionParser<any>[] = [];
  private readonly rendererTypes = new Set<string>();
  private readonly actionTypes = new Set<string>();
  readonly bindings = new QorBindingStore();
  private readonly serviceMap = new Map<QorServiceType<unknown>, unknown>();

  addModelPack(pack: QorModelPack): void {
    this.packs.push(pack);
  }

  addParser(renderer: SduiParser<any>): void {
    if (this.rendererTypes.has(renderer.type)) {
      throw new StateError(`Duplicate QOR widget renderer registration: ${renderer.type}`);
    }
    this.rendererTypes.add(renderer.type);
    this.renderers.push(renderer);
  }

  addActionParser(handler: SduiActionParser<any>): void {
    if (this.actionTypes.has(handler.actionType)) {
      throw new StateError(`Duplicate QOR action handler registration: ${handler.actionType}`);
    }
    this.actionTypes.add(handler.actionType);
    this.handlers.push(handler);
  }

  /** Puts `service` under `type`, replacing an earlier one of that type. */
  addService<T>(type: QorServiceType<T>, service: T): void {
    this.serviceMap.set(type, service);
  }

  addBindingRegistrations(registrations: readonly QorBindingRegistration[]): void {
    this.bindings.addAll(registrations);
  }

  get modelPacks(): readonly QorModelPack[] {
    return this.packs;
  }

  get parsers(): readonly SduiParser<any>[] {
    return this.renderers;
  }

  get actionParsers(): readonly SduiActionParser<any>[] {
    return this.handlers;
  }

  /** A copy of the services by type. */
  get services(): ReadonlyMap<QorServiceType<unknown>, unknown> {
    return new Map(this.serviceMap);
  }
}

/** A contributor of model packs, renderers, handlers, services and bindings. */
export abstract class QorPlugin {
  abstract readonly name: string;
  abstract register(builder: QorRuntimeBuilder): void;
}
