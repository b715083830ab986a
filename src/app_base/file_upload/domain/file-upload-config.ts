import type { DocumentExtension } from '@/core/pickers';

/** Where a file belongs in the back end's storage. */
export class FileUploadTaxonomy {
  readonly location = 'US';
  readonly product = 'vun';

  constructor(
    /** The owning back-end service ("onboarding", "bko"). */
    readonly service: string,
    /** What the file is for ("kyb_document", "bs_professional_license"). */
    readonly useCase: string,
  ) {}
}

/** Data-handling labels and the caller's trace id. */
export class FileUploadMetadata {
  readonly residency = 'us';
  readonly piiClassification = 'sensitive';

  constructor(
    /** The owning team ("onboarding", "bko"). */
    readonly team: string,
    readonly traceId: string,
  ) {}
}

/** Which pickers the blocks offer. */
export const FileUploadMode = {
  documentOnly: 'documentOnly',
  documentAndImage: 'documentAndImage',
} as const;
export type FileUploadMode = (typeof FileUploadMode)[keyof typeof FileUploadMode];

/** Whether a picked file is only handed back or uploaded through a signed URL. */
export const FileUploadBehavior = {
  pickOnly: 'pickOnly',
  signedUrlUpload: 'signedUrlUpload',
} as const;
export type FileUploadBehavior = (typeof FileUploadBehavior)[keyof typeof FileUploadBehavior];

export interface FileUploadConfigFields {
  readonly taxonomy: FileUploadTaxonomy;
  readonly metadata: FileUploadMetadata;
  readonly allowedExtensions: readonly DocumentExtension[];
  readonly mode?: FileUploadMode;
  readonly label?: string;
  readonly behavior?: FileUploadBehavior;
}

/** What a calling feature gives the upload block. Compared by value. */
export class FileUploadConfig {
  readonly taxonomy: FileUploadTaxonomy;
  readonly metadata: FileUploadMetadata;
  readonly allowedExtensions: readonly DocumentExtension[];
  readonly mode: FileUploadMode;
  readonly label?: string;
  readonly behavior: FileUploadBehavior;

  constructor(fields: FileUploadConfigFields) {
    this.taxonomy = fields.taxonomy;
    this.metadata = fields.metadata;
    this.allowedExtensions = [...fields.allowedExtensions];
    this.mode = fields.mode ?? FileUploadMode.documentOnly;
    if (fields.label !== undefined) this.label = fields.label;
    this.behavior = fields.behavior ?? FileUploadBehavior.signedUrlUpload;
  }
}
