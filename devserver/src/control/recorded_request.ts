export interface RecordedPart {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
}

// One call as the test-only log shows it.
export interface RecordedRequest {
  method: string;
  // As the app's code spells it: no leading "/", no query, percent escapes decoded.
  path: string;
  // The request target exactly as it arrived.
  url: string;
  query: Record<string, unknown>;
  // The "Authorization" value masked (`maskToken`), never the token itself.
  authorization: string | null;
  contentType: string | null;
  // The raw body of a JSON or text request; null when there was none or it was multipart.
  bodyText: string | null;
  // The file parts of a multipart upload, in order; null for other requests.
  parts: RecordedPart[] | null;
}

export interface ForcedReply {
  status?: number;
  body?: string;
  times?: number;
}
