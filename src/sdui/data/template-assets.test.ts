/*
 * Checks the packaged templates from the generated index through to the datasource, and the rule
 * that turns a template URL into the path they are looked up by.
 */
import { readFileSync } from 'node:fs';

import { indexFile, packagedTemplatesSource } from '../../../scripts/packaged-templates';
import { Err, Success } from '@/core/result';
import { RecordingLogger } from '@/testing/recorders';

import { SduiNotFoundAssetFault } from '../domain/sdui-faults';
import { SduiTemplateAssetDatasource } from './sdui-template-asset-datasource';
import { RootTemplateAssetBundle } from './template-asset-bundle';
import { templatePathOf } from './template-path';

describe('packaged templates', () => {
  it('the generated index lists exactly the files under assets/templates/', async () => {
    // Compares the index on disk with what the generator would write now, so adding or removing a
    // template without regenerating the index fails here.
    expect(readFileSync(indexFile, 'utf8')).toBe(await packagedTemplatesSource());
  });

  it('loads a packaged template by its path, and refuses others with a warning', async () => {
    const logger = new RecordingLogger();
    const source = new SduiTemplateAssetDatasource(new RootTemplateAssetBundle(), logger);
    const found = await source.getAssetTemplate('vun/pages/demo');
    expect((found as Success<Record<string, unknown>>).data.type).toBe('vunBasicPage');
    // The bundle looks up whole keys and resolves nothing: "../package" is sought literally as
    // "assets/templates/../package.json".
    for (const path of ['vun/pages/missing', 'constructor', '__proto__', '../package']) {
      const missing = await source.getAssetTemplate(path);
      const fault = (missing as Err<unknown>).error;
      expect(fault).toBeInstanceOf(SduiNotFoundAssetFault);
      expect((fault as SduiNotFoundAssetFault).message).toBe('Failed to get asset template');
    }
    // One warning for each of the four refused paths and none for the one that loaded.
    expect(logger.at('w')).toEqual(Array(4).fill('Failed to get asset template'));
  });
});

describe('templatePathOf', () => {
  // Scheme, host, query and fragment are dropped and "%20" is decoded. The "%E0%A4%A" row ends in
  // an incomplete escape, so decoding throws and the raw URL comes back without its leading slash.
  it.each([
    ['vun/pages/settings?sub_page=fees', 'vun/pages/settings'],
    ['/vun/pages/demo', 'vun/pages/demo'],
    ['/vun/pages/a%20b#top', 'vun/pages/a b'],
    ['https://host.example/vun/x?y=1', 'vun/x'],
    ['//host/vun/x', 'vun/x'],
    ['/vun/%E0%A4%A', 'vun/%E0%A4%A'],
    ['', ''],
  ])('%p has the path %p', (url, path) => expect(templatePathOf(url)).toBe(path));
});
