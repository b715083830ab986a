import { type RemoteConfigClient, RemoteConfigType } from '@/core/remote_config';
import { isRecord } from '@/core/result';
import { FormatException } from '@/core/values';

import type { PatchSeverity } from '../domain/patch-severity';
import { PatchSeverityRepository } from '../domain/patch-severity-repository';
import { UpdateRemoteConfigKeys } from '../domain/remote-config-keys';
import { PatchSeverityMapper } from './patch-severity-mapper';

/** The severities of the remote config's "patch_severity" JSON object; an empty text is no entry. */
export class RemoteConfigPatchSeverityRepository extends PatchSeverityRepository {
  constructor(private readonly remoteConfig: RemoteConfigClient) {
    super();
  }

  severityOf(buildNumber: string, patchNumber: string): PatchSeverity {
    const text = this.remoteConfig.getConfig(
      UpdateRemoteConfigKeys.patchSeverity,
      RemoteConfigType.string,
    );
    const decoded: unknown = JSON.parse(text === '' ? '{}' : text);
    if (!isRecord(decoded))
      throw new FormatException('"patch_severity" is not a JSON object', text);
    return new PatchSeverityMapper(buildNumber, patchNumber).fromJson(decoded);
  }
}
