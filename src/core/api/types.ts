import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** Per-request settings: headers, query parameters, time-out, size limits, upload progress. */
export type RequestConfig = AxiosRequestConfig;

export interface ResultInfo {
  resultdivcd?: string;
  resultcd?: string;
  resultmsg?: string;
  [field: string]: unknown;
}

/** The envelope of every reply of the app's back end. */
export interface ApiReply<D = Record<string, unknown>> {
  resultinfo?: ResultInfo;
  d?: D;
}

export type ApiResponse<D = Record<string, unknown>> = AxiosResponse<ApiReply<D>>;

/** The session record of the registration reply, stored as JSON under `auth`. */
export interface InitInfo {
  acstkn?: string;
  mmbno?: string | number | null;
  srvrtime?: string;
  appusedvcd?: string;
  plfrmlgnstcd?: string;
  [field: string]: unknown;
}

/** The member summary of the registration reply. */
export interface MemberSummary {
  mmbno?: string | number;
  mmbnick?: string;
  thumnurl?: string;
  holdheart?: number;
  holdbead?: number;
  [field: string]: unknown;
}

export interface PageInfo {
  page: number;
  nextpage: number;
  totalpage: number;
  totalrecord: number;
}
