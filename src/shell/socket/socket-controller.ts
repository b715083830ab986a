import type { Observable, Subscription } from 'rxjs';

import { Broadcast } from '@/core/rx';
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import { ChangeNotifier } from '@/core/state';

import type { AppQorActionModel } from './app-qor-action-model';
import type { SocketRepository } from './socket-repository';

/** How many command ids are remembered to drop repeats; the oldest is forgotten first. */
export const REMEMBERED_COMMAND_IDS = 1000;

/** Starts and stops the server commands and hands each one on once. */
export abstract class SocketController extends ChangeNotifier {
  abstract get commands(): Observable<AppQorActionModel>;
  abstract start(): Promise<void>;
  abstract stop(options?: { disconnect?: boolean }): Promise<void>;
}

function stackOf(error: unknown): string {
  return (error instanceof Error && error.stack) || new Error().stack || '';
}

/** Drops a command whose id was seen among the last 1,000 ids; empty ids always pass. */
export class SocketControllerImpl extends SocketController {
  private readonly controller = new Broadcast<AppQorActionModel>();
  private readonly remembered = new Set<string>();
  /** The remembered ids in arrival order, as a ring: the oldest sits at `head` once it is full. */
  private readonly ring: string[] = new Array<string>(REMEMBERED_COMMAND_IDS);
  private head = 0;
  private count = 0;
  private subscription: Subscription | undefined;
  private readonly logger: VUNLogger;

  constructor(
    private readonly repository: SocketRepository,
    logger: VUNLogger = appLogger,
  ) {
    super();
    this.logger = logger;
  }

  get commands(): Observable<AppQorActionModel> {
    return this.controller.observable;
  }

  async start(): Promise<void> {
    await this.repository.connect();
    this.subscription?.unsubscribe();
    this.subscription = this.repository.commands.subscribe({
      next: (command) => this.onCommand(command),
      error: (error: unknown) => {
        this.logger.s('[socket] command stream error', { error, stackTrace: stackOf(error) });
        this.notifyListeners();
      },
    });
    this.notifyListeners();
  }

  async stop({ disconnect = false }: { disconnect?: boolean } = {}): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.remembered.clear();
    this.head = 0;
    this.count = 0;
    if (disconnect) await this.repository.disconnect();
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    void this.stop();
    this.controller.complete();
    super.dispose();
  }

  private onCommand(command: AppQorActionModel): void {
    const id = command.id;
    if (id !== '' && this.remembered.has(id)) {
      this.logger.d(`[socket] ignoring duplicate command: id=${id}`);
      return;
    }
    if (id !== '') this.remember(id);
    this.controller.next(command);
  }

  private remember(id: string): void {
    this.remembered.add(id);
    if (this.count < REMEMBERED_COMMAND_IDS) {
      this.ring[(this.head + this.count) % REMEMBERED_COMMAND_IDS] = id;
      this.count += 1;
      return;
    }
    this.remembered.delete(this.ring[this.head]!);
    this.ring[this.head] = id;
    this.head = (this.head + 1) % REMEMBERED_COMMAND_IDS;
  }
}
