import { fileBlob } from '../files/index.web';
import type { BinaryUploadReply, BinaryUploadRequest, LocalFile } from './types';

export type { BinaryUploadReply, BinaryUploadRequest, LocalFile } from './types';

function blobOf(path: string): Blob {
  const blob = fileBlob(path);
  if (blob === undefined) throw new Error(`no such file: ${path}`);
  return blob;
}

/** Files of the web build live in memory (see the files layer). */
export async function fileSize(path: string): Promise<number> {
  return blobOf(path).size;
}

export function appendFilePart(form: FormData, field: string, file: LocalFile): void {
  const blob = blobOf(file.uri);
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}

/** The browser streams a file body from the blob; it is never copied into one buffer here. */
export async function uploadFileBinary(
  url: string,
  path: string,
  request: BinaryUploadRequest,
): Promise<BinaryUploadReply> {
  const res = await fetch(url, {
    method: request.method,
    headers: request.headers,
    body: blobOf(path),
  });
  const headers: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return { status: res.status, headers, body: await res.text() };
}
