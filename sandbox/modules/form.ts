import type { FastifyRequest } from 'fastify';

/** One file part of a multipart body. */
export interface ReceivedFile {
  name: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

/** A multipart body's text fields by name, and its file parts in order. */
export interface ReceivedForm {
  fields: Record<string, string>;
  files: ReceivedFile[];
}

/** What Node's form-data parser hands back; the app's type library knows a narrower form. */
interface NodeFormData {
  entries(): IterableIterator<
    [string, string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> }]
  >;
}

export const isMultipart = (req: FastifyRequest): boolean =>
  String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');

/** Parses the raw multipart body the sandbox keeps as a buffer. */
export async function readForm(req: FastifyRequest): Promise<ReceivedForm> {
  const form = (await new Response(new Uint8Array(req.body as Buffer), {
    headers: { 'content-type': String(req.headers['content-type']) },
  }).formData()) as unknown as NodeFormData;
  const received: ReceivedForm = { fields: {}, files: [] };
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') received.fields[name] = value;
    else
      received.files.push({
        name,
        filename: value.name,
        type: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      });
  }
  return received;
}
