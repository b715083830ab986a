import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Level, Logger, type LogRecord } from '@/core/logging';

import {
  QorDeliveryConfig,
  QorDeliveryResponse,
  QorDeliveryTransport,
  QorKeyValueStore,
} from '../delivery/qor-delivery-config';
import { QorCoreModelPack } from '../models';
import { QorSchema } from '../schema';

declare const __node: { fetch: typeof fetch };

/** A text widget of the core pack, valid in the core schema. */
export const textScreen = (text: string) => ({
  type: 'qorText',
  text: { valueType: 'string', value: text },
});

export const coreSchema = () => new QorSchema({ packs: [new QorCoreModelPack()] });

export const sha256Hex = (bytes: Uint8Array | string) =>
  createHash('sha256').update(bytes).digest('hex');

/** GETs through Node's real fetch; the body's bytes as received, header names in lower case. */
export class HttpDeliveryTransport extends QorDeliveryTransport {
  constructor(private readonly baseUrl: string) {
    super();
  }

  async get(path: string): Promise<QorDeliveryResponse> {
    const answer = await __node.fetch(`${this.baseUrl}${path}`);
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return new QorDeliveryResponse(
      answer.status,
      headers,
      new Uint8Array(await answer.arrayBuffer()),
    );
  }
}

/** The key-value store in memory, recording every write. */
export class MemoryKeyValueStore extends QorKeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  /** Makes the next write wait until the returned function is called. */
  holdNextWrite: (() => Promise<void>) | undefined;
  failReads = false;
  failWrites = false;

  async read(key: string) {
    if (this.failReads) throw new Error('storage unavailable');
    return this.values.get(key);
  }

  async write(key: string, value: string) {
    if (this.failWrites) throw new Error('storage unavailable');
    const hold = this.holdNextWrite;
    this.holdNextWrite = undefined;
    if (hold) await hold();
    this.writes.push(value);
    this.values.set(key, value);
  }
}

export interface ServedArtifact {
  kind?: string;
  name: string;
  /** The exact bytes served; the manifest's hash is taken over them unless `hash` is given. */
  body: string;
  status?: number;
  hash?: string;
  minAppVersion?: string;
  preload?: unknown;
  etag?: string;
}

/** A release server on 127.0.0.1: the manifest and each artifact's bytes, changeable per test. */
export class DeliveryServer {
  artifacts: ServedArtifact[] = [];
  releaseId = 'r1';
  manifestStatus = 200;
  /** Holds manifest answers until released. */
  private gate: Promise<void> | undefined;
  /** Paths requested so far, in order. */
  readonly requests: string[] = [];
  url = '';
  private readonly server: Server;

  static async start(): Promise<DeliveryServer> {
    const delivery = new DeliveryServer();
    await new Promise<void>((resolve) => delivery.server.listen(0, '127.0.0.1', resolve));
    delivery.url = `http://127.0.0.1:${(delivery.server.address() as AddressInfo).port}`;
    return delivery;
  }

  private constructor() {
    this.server = createServer((request, response) => {
      const path = request.url ?? '';
      this.requests.push(path);
      void this.answer(path).then(({ status, body, headers }) => {
        response.writeHead(status, { 'content-type': 'application/json', ...headers }).end(body);
      });
    });
  }

  count(path: string): number {
    return this.requests.filter((p) => p === path).length;
  }

  /** Holds the manifest's answers until the returned function is called. */
  holdManifest(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.gate = undefined;
      release();
    };
  }

  manifest(): Record<string, unknown> {
    return {
      releaseId: this.releaseId,
      artifacts: this.artifacts.map((a) => {
        const row: Record<string, unknown> = {
          kind: a.kind ?? 'screen',
          name: a.name,
          path: pathOf(a),
          hash: a.hash ?? sha256Hex(a.body),
        };
        if (a.minAppVersion !== undefined) row['minAppVersion'] = a.minAppVersion;
        if (a.preload !== undefined) row['preload'] = a.preload;
        return row;
      }),
    };
  }

  config(store: QorKeyValueStore = new MemoryKeyValueStore(), appVersion = '3.4.0') {
    return new QorDeliveryConfig({
      manifestPath: '/manifest',
      appVersion,
      transport: new HttpDeliveryTransport(this.url),
      store,
      cacheKey: 'qor.screens.v1',
    });
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Answers a request for `path`; used by the routes below. */
  async answer(
    path: string,
  ): Promise<{ status: number; body: string; headers: Record<string, string> }> {
    if (path === '/manifest') {
      if (this.gate) await this.gate;
      return { status: this.manifestStatus, body: JSON.stringify(this.manifest()), headers: {} };
    }
    const artifact = this.artifacts.find((a) => pathOf(a) === path);
    if (!artifact) return { status: 404, body: '{}', headers: {} };
    return {
      status: artifact.status ?? 200,
      body: artifact.body,
      headers: artifact.etag ? { etag: artifact.etag } : {},
    };
  }
}

export const pathOf = (a: { name: string; kind?: string }) =>
  `/artifacts/${a.kind ?? 'screen'}/${a.name}`;

/** Records of the named loggers while a test runs. */
export function recordLogs(...names: string[]): { records: LogRecord[]; stop(): void } {
  const records: LogRecord[] = [];
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((r) => {
    if (names.includes(r.loggerName)) records.push(r);
  });
  return {
    records,
    stop() {
      subscription.unsubscribe();
      Logger.root.level = previous;
    },
  };
}
