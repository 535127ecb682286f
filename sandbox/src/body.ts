import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

import { Fields } from './protocol';

export const MAX_FIELD_BYTES = 64 * 1024;
const MAX_BODY_BYTES = 4 * 1024 * 1024;

export class BodyError extends Error {}

/** Reads a multipart or URL-encoded form; over-long fields are refused, never cut silently. */
export function readForm(request: IncomingMessage): Promise<Fields> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: request.headers,
        limits: { fieldSize: MAX_FIELD_BYTES, fields: 300, files: 0, parts: 300 },
      });
    } catch {
      reject(new BodyError('Error: The request could not be read.'));
      return;
    }
    const fields = new Fields();
    let failure: string | undefined;
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) failure = 'Error: A field is too long.';
      else fields.add(name, value);
    });
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('fieldsLimit', () => (failure = 'Error: Too many fields.'));
    parser.on('partsLimit', () => (failure = 'Error: Too many fields.'));
    parser.on('filesLimit', () => (failure = 'Error: Files are not accepted.'));
    parser.on('error', () => reject(new BodyError('Error: The request could not be read.')));
    parser.on('close', () => (failure ? reject(new BodyError(failure)) : resolve(fields)));
    request.pipe(parser);
  });
}

export async function readRaw(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const parts: Buffer[] = [];
  let size = 0;
  for await (const part of request) {
    size += (part as Buffer).length;
    if (size > limit) throw new BodyError('Error: The request is too large.');
    parts.push(part as Buffer);
  }
  return Buffer.concat(parts);
}

export async function readJson(request: IncomingMessage): Promise<unknown> {
  const raw = await readRaw(request, MAX_FIELD_BYTES * 4);
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BodyError('Error: The request could not be read.');
  }
}
