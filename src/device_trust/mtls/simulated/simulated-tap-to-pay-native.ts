import { NativeRegistry } from '@/core/platform';

import { TAP_MTLS_CHANNEL } from '../channels';

/** The user material every call names. */
export interface TapMtlsData {
  flavor: string;
  prefix: string;
  advertisingId: string;
}

export interface TapMtlsRequest {
  baseUrl: string;
  path: string;
  method: string;
  headers: Record<string, unknown>;
  body?: string;
}

/** A stand-in for the native tap-to-pay library: it calls into the app on "tap_mtls_channel". */
export class SimulatedTapToPayNative {
  call(method: string, args?: unknown): Promise<unknown> {
    return NativeRegistry.invokeOnApp(TAP_MTLS_CHANNEL, method, args);
  }

  request(
    mtlsData: TapMtlsData,
    request: TapMtlsRequest,
    registerToken?: string,
  ): Promise<{ code: number; body: string }> {
    return this.call('request', {
      mtls_data: mtlsData,
      request,
      ...(registerToken === undefined ? {} : { register_token: registerToken }),
    }) as Promise<{ code: number; body: string }>;
  }

  async isMtlsValid(mtlsData: TapMtlsData): Promise<boolean> {
    const answer = (await this.call('is_mtls_valid', { mtls_data: mtlsData })) as {
      valid: boolean;
    };
    return answer.valid;
  }

  invalidateCertificate(mtlsData: TapMtlsData): Promise<unknown> {
    return this.call('invalidate_certificate', { mtls_data: mtlsData });
  }
}
