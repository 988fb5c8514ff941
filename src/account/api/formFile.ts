/** A local file as a multipart part describes it. */
export interface UploadFileRecord {
  uri: string;
  path: string;
  type: string;
  name: string;
}

/** On the phone the networking layer reads the file named by the record itself. */
export async function appendFilePart(
  form: FormData,
  name: string,
  record: UploadFileRecord,
): Promise<void> {
  form.append(name, record as unknown as Blob);
}
