import { fileNameOf, type LocalFileReader } from '@/core/http/local-file-reader.types';
import { sandboxClient } from '@/testing/auth-test-kit';
import { RecordingLogger } from '@/testing/recorders';

import { FetchKybStatusCubit, StartKybValidationCubit } from '../ui/kyb_match/kyb-match-cubits';
import {
  FetchKybStatusUsecaseImpl,
  KybMatchRepositoryImpl,
  UpdateKybRequestUsecaseImpl,
} from '../data/kyb_match/kyb-match-data';
import {
  BsProfessionalLicenseRepositoryImpl,
  GetProfessionalLicenseStatusUsecaseImpl,
  ProfessionalLicenseV2RepositoryImpl,
  SubmitProfessionalLicenseUsecaseImpl,
} from '../data/professional_license/professional-license-repositories';
import {
  ProfessionalLicenseStatusCubit,
  ProfessionalLicenseV2ViewModelImpl,
  SubmitProfessionalLicenseCubit,
} from '../ui/professional_license/professional-license-state-holders';
import { ListedPendenciesUsecase } from '../domain/usecases/get-pendencies-usecase';
import { TinValidationRepositoryImpl } from '../data/tin_validation/tin-validation-repository';
import { TinValidationViewModelImpl } from '../ui/tin_validation/tin-validation-view-model';
import { type PendenciesSandbox, SessionUserTokens } from './pendencies-sandbox';
import { pendenciesWorld } from './pendencies-world';

declare const __node: { fetch: typeof fetch };

/** A short poll pause, so that a test sees several polls in a few milliseconds. */
export const TEST_PAUSE_MS = 5;

/** What the sandbox holds of one user's document checks. */
export interface HeldDocuments {
  tin: { status: string; submissions: { parts: { name: string; type: string; size: number }[] }[] };
  license: { status: string; submissions: Record<string, unknown>[] };
  kyb: { pendingReads: number; updates: Record<string, unknown>[] };
}

/**
 * The document pendencies' real classes over the sandbox for the signed-in user: clients of
 * "api-bff", "api-operations" and "api-risk" with the user's tokens, files held in memory by path,
 * and the pendency list's real use case.
 */
export function documentWorld(running: PendenciesSandbox) {
  const files = new Map<string, Uint8Array>();
  const readFile: LocalFileReader = async (path) => {
    const bytes = files.get(path);
    if (bytes === undefined) throw new Error(`No file at ${fileNameOf(path)}`);
    return { bytes, name: fileNameOf(path) };
  };
  const client = (instance: string) =>
    sandboxClient(
      running.sandbox,
      instance,
      [new SessionUserTokens(running.sandbox, running.sent)],
      { readFile },
    );
  const logger = new RecordingLogger();
  const pendencies = pendenciesWorld(running);
  const bff = client('api-bff');
  const tin = new TinValidationRepositoryImpl(bff, logger, readFile);
  const licenseV1 = new BsProfessionalLicenseRepositoryImpl(client('api-operations'), bff, logger);
  const licenseV2 = new ProfessionalLicenseV2RepositoryImpl(bff, logger);
  const kyb = new KybMatchRepositoryImpl(client('api-risk'), logger);
  // As the pages build them: the polls wait on the back end's list.
  const listed = new ListedPendenciesUsecase(pendencies.repository);
  const control = async (method: string, path: string, body?: unknown) => {
    const answer = await __node.fetch(`${running.sandbox.base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`Sandbox control ${path} answered ${answer.status}`);
    return answer.json() as Promise<unknown>;
  };
  return {
    logger,
    pendencies,
    tin,
    licenseV1,
    licenseV2,
    kyb,
    /** Holds [size] bytes (a PDF head first) at [path]. */
    file(path: string, size = 64): string {
      const bytes = new Uint8Array(size);
      bytes.set(new TextEncoder().encode('%PDF-1.4').subarray(0, size));
      files.set(path, bytes);
      return path;
    },
    tinViewModel: (slug: string, pauseMs = TEST_PAUSE_MS) =>
      new TinValidationViewModelImpl(tin, listed, slug, pauseMs),
    licenseStatusCubit: (pauseMs = TEST_PAUSE_MS) =>
      new ProfessionalLicenseStatusCubit(
        new GetProfessionalLicenseStatusUsecaseImpl(licenseV1),
        listed,
        'bs_professional_license',
        pauseMs,
      ),
    submitLicenseCubit: () =>
      new SubmitProfessionalLicenseCubit(new SubmitProfessionalLicenseUsecaseImpl(licenseV1)),
    licenseViewModel: (pauseMs = TEST_PAUSE_MS) =>
      new ProfessionalLicenseV2ViewModelImpl(licenseV2, listed, 'bs_professional_license', pauseMs),
    fetchKybCubit: (pauseMs = TEST_PAUSE_MS) =>
      new FetchKybStatusCubit(new FetchKybStatusUsecaseImpl(kyb), pauseMs),
    startKybCubit: () => new StartKybValidationCubit(new UpdateKybRequestUsecaseImpl(kyb)),
    /** Replaces parts of [userId]'s check schedules. */
    schedule: (userId: number, body: Record<string, unknown>) =>
      control('PUT', `/__sandbox/pendency-documents/${userId}`, body),
    held: (userId: number) =>
      control('GET', `/__sandbox/pendency-documents/${userId}`) as Promise<HeldDocuments>,
    /** Makes "METHOD path" (with its instance prefix) answer [status] with [body]. */
    override: (
      method: string,
      path: string,
      status: number,
      body?: unknown,
      extra: { times?: number; delayMs?: number } = {},
    ) => control('PUT', '/__sandbox/overrides', { method, path, status, body, ...extra }),
    /** How many times "METHOD path" (with its instance prefix) was called. */
    count: async (key: string): Promise<number> => {
      const { counts } = (await control('GET', '/__sandbox/requests')) as {
        counts: Record<string, number>;
      };
      return counts[key] ?? 0;
    },
  };
}

/** The requests the clients sent, as "METHOD path". */
export const sentLines = (running: PendenciesSandbox): string[] =>
  running.sent.map((r) => `${r.method} ${r.path}`);

/** Resolves once [predicate] holds, checking every few milliseconds (at most [ms]). */
export async function until(predicate: () => boolean, ms = 2000): Promise<void> {
  const start = Date.now();
  while (!predicate()) {
    if (Date.now() - start > ms) throw new Error('The awaited state did not come');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** Waits [ms] of real time. */
export const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
