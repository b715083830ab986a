/*
 * Reads a document card's four texts from server JSON into a model and draws that model as a
 * preview component. getModel does the checking, so parse can pass the fields on as they are.
 */
import type { ReactElement } from 'react';

import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { DocumentPreviewComponent } from '../../widgets/document/document-preview-component';

/**
 * A missing or null value becomes an empty text, but another kind throws: a fileSize sent as the
 * number 12 fails the card instead of being converted.
 */
function textOrEmpty(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A server-driven document card; "fileSize" is the server's own text, shown unchanged. */
export class DocumentPreviewModel {
  constructor(
    readonly title: string,
    readonly fileSize: string,
    readonly fileType: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonMap): DocumentPreviewModel {
    return new DocumentPreviewModel(
      textOrEmpty(json, 'title'),
      textOrEmpty(json, 'fileSize'),
      textOrEmpty(json, 'fileType'),
      textOrEmpty(json, 'url'),
    );
  }

  /**
   * Fields that were missing on reading are written as empty texts, not left out.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      fileSize: this.fileSize,
      fileType: this.fileType,
      url: this.url,
    };
  }
}

export class DocumentPreviewParser extends SduiParser<DocumentPreviewModel> {
  readonly type = 'documentPreview';
  getModel(json: JsonMap) {
    return DocumentPreviewModel.fromJson(json);
  }
  parse(_: SduiBuildContext, model: DocumentPreviewModel): ReactElement {
    return (
      <DocumentPreviewComponent
        title={model.title}
        sizeText={model.fileSize}
        typeText={model.fileType}
        url={model.url}
      />
    );
  }
}
