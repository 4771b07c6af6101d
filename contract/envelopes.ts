// The outer form of both services' answers.

/** Content service answer. `code` 200 is success. */
export interface ContentEnvelope<T = unknown> {
  code: number;
  msg: string;
  data?: T;
  total?: number;
}

/** Catalogue service answer: `status` "success" is success; the payload lies beside it. */
export interface CatalogueAnswer {
  status: string;
  msg?: string;
  [field: string]: unknown;
}

/** Upload answer: `url` at the top level. */
export interface UploadAnswer {
  code: number;
  msg: string;
  url?: string;
}
