import { fileBlob } from '../../platform/files/index.web';
import type { UploadFileRecord } from './formFile';

export type { UploadFileRecord } from './formFile';

/**
 * The browser cannot read a file by its path: the bytes come from the page's in-memory files, or
 * from the address itself when it is one the page can load (blob:, data:, http:).
 */
export async function appendFilePart(
  form: FormData,
  name: string,
  record: UploadFileRecord,
): Promise<void> {
  const blob = fileBlob(record.path) ?? (await (await fetch(record.uri)).blob());
  const typed = blob.type === record.type ? blob : blob.slice(0, blob.size, record.type);
  form.append(name, typed, record.name);
}
