/** A local file handed to a multipart form or streamed as a request body. */
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

export interface BinaryUploadRequest {
  method: 'PATCH' | 'PUT' | 'POST';
  headers: Record<string, string>;
}

/** The reply of a streamed upload; header names are lower-case. */
export interface BinaryUploadReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}
