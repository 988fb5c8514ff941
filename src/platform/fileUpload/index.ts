import * as FileSystem from 'expo-file-system/legacy';

import type { BinaryUploadReply, BinaryUploadRequest, LocalFile } from './types';

export type { BinaryUploadReply, BinaryUploadRequest, LocalFile } from './types';

const toUri = (path: string) => (/^[a-z]+:\/\//.test(path) ? path : `file://${path}`);

/** The file's size in bytes. */
export async function fileSize(path: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(toUri(path));
  if (!info.exists) throw new Error(`no such file: ${path}`);
  return info.size;
}

/** Adds a local file as a file part; React Native's form reads it from disk while sending. */
export function appendFilePart(form: FormData, field: string, file: LocalFile): void {
  form.append(field, { uri: toUri(file.uri), type: file.type, name: file.name } as unknown as Blob);
}

function lowerCased(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = v;
  return out;
}

/**
 * Sends the file as the whole request body. The native uploader streams it from disk, so a large
 * video never sits in memory.
 */
export async function uploadFileBinary(
  url: string,
  path: string,
  request: BinaryUploadRequest,
): Promise<BinaryUploadReply> {
  const reply = await FileSystem.uploadAsync(url, toUri(path), {
    httpMethod: request.method,
    headers: request.headers,
    uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
  });
  return { status: reply.status, headers: lowerCased(reply.headers), body: reply.body };
}
