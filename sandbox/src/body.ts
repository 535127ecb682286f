import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import { Fields } from './protocol';

export const MAX_FIELD_BYTES = 64 * 1024;
/** A whole form: far above any real request, small enough that a flood costs little. */
export const MAX_FORM_BYTES = 1024 * 1024;
export const MAX_JSON_BYTES = MAX_FIELD_BYTES * 4;
/** Deeper JSON is refused: nothing the app sends nests more than a few levels. */
export const MAX_JSON_DEPTH = 32;

export const UNREADABLE = 'Error: The request could not be read.';
export const TOO_LARGE = 'Error: The request is too large.';

/**
 * A body that cannot be taken. `unread` means part of it is still on the connection, so the
 * connection must be closed after the answer: what is left would be read as the next request.
 */
export class BodyError extends Error {
  constructor(
    message: string,
    readonly unread = false,
  ) {
    super(message);
  }
}

function declaredLength(request: IncomingMessage): number | undefined {
  const header = request.headers['content-length'];
  return header === undefined ? undefined : Number(header);
}

/** Fails at once when the declared length is over the limit; nothing of the body is read then. */
function checkDeclared(request: IncomingMessage, limit: number): void {
  const length = declaredLength(request);
  if (length !== undefined && length > limit) throw new BodyError(TOO_LARGE, true);
}

/** Reads a multipart or URL-encoded form; over-long fields are refused, never cut silently. */
export function readForm(request: IncomingMessage, limit = MAX_FORM_BYTES): Promise<Fields> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      checkDeclared(request, limit);
      parser = busboy({
        headers: request.headers,
        limits: { fieldSize: MAX_FIELD_BYTES, fields: 300, files: 0, parts: 300 },
      });
    } catch (error) {
      reject(error instanceof BodyError ? error : new BodyError(UNREADABLE));
      return;
    }
    const fields = new Fields();
    let failure: string | undefined;
    let size = 0;
    const counter = (part: Buffer) => {
      size += part.length;
      if (size <= limit) return;
      request.off('data', counter);
      request.unpipe(parser);
      request.pause();
      parser.removeAllListeners();
      reject(new BodyError(TOO_LARGE, true));
    };
    request.on('data', counter);
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) failure = 'Error: A field is too long.';
      else fields.add(name, value);
    });
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('fieldsLimit', () => (failure = 'Error: Too many fields.'));
    parser.on('partsLimit', () => (failure = 'Error: Too many fields.'));
    parser.on('filesLimit', () => (failure = 'Error: Files are not accepted.'));
    parser.on('error', () => {
      request.unpipe(parser);
      reject(new BodyError(UNREADABLE, !request.readableEnded));
    });
    parser.on('close', () => (failure ? reject(new BodyError(failure)) : resolve(fields)));
    request.pipe(parser);
  });
}

/** The whole body, refused (and left unread) once it passes `limit` bytes. */
export function readRaw(request: IncomingMessage, limit = MAX_JSON_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    try {
      checkDeclared(request, limit);
    } catch (error) {
      reject(error);
      return;
    }
    const parts: Buffer[] = [];
    let size = 0;
    const onData = (part: Buffer) => {
      size += part.length;
      if (size > limit) {
        request.off('data', onData);
        request.off('end', onEnd);
        request.pause();
        reject(new BodyError(TOO_LARGE, true));
        return;
      }
      parts.push(part);
    };
    const onEnd = () => resolve(Buffer.concat(parts));
    request.on('data', onData);
    request.on('end', onEnd);
    request.on('error', () => reject(new BodyError(UNREADABLE, true)));
  });
}

/** How deep a parsed JSON value nests, counted without recursion so no depth can overflow. */
function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth);
    if (deepest > MAX_JSON_DEPTH) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** Parses JSON text; unreadable or too deeply nested text is a refusal, never an internal error. */
export function parseJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError(UNREADABLE);
  }
  if (depthOf(value) > MAX_JSON_DEPTH) throw new BodyError(UNREADABLE);
  return value;
}

export async function readJson(request: IncomingMessage): Promise<unknown> {
  return parseJson((await readRaw(request)).toString('utf8'));
}
