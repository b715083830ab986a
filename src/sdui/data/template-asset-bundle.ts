import { packagedTemplates } from './packaged-templates';

/** The templates packaged with the app, by asset path ("assets/templates/vun/pages/x.json"). */
export abstract class TemplateAssetBundle {
  /** The packaged file's decoded JSON; throws when there is no such file. */
  abstract load(assetPath: string): Promise<unknown>;
}

/** The app's own packaged templates, listed in the generated index. */
export class RootTemplateAssetBundle extends TemplateAssetBundle {
  constructor(private readonly files: Readonly<Record<string, () => unknown>> = packagedTemplates) {
    super();
  }

  async load(assetPath: string): Promise<unknown> {
    const file = Object.hasOwn(this.files, assetPath) ? this.files[assetPath] : undefined;
    if (!file) throw new Error(`No packaged template at ${assetPath}`);
    return file();
  }
}
