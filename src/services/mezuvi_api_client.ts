// The REST client: the only code that sends requests to the backend. JSON in, JSON out, and every
// unsuccessful status turned into a DatabaseRequestException.
import { ApiConfig, type QueryParameters } from '../config/api_config';
import { DatabaseRequestException, genericServiceException } from './database_error';
import type { JsonObject, JsonValue } from './records';

/** A body that is not UTF-8 text or not JSON. */
export class ResponseFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ResponseFormatError';
  }
}

const jsonType = 'application/json';
let sessionToken: string | null = null;

function requestHeaders(withBody: boolean): Record<string, string> {
  const headers: Record<string, string> = withBody ? { 'Content-Type': jsonType, Accept: jsonType } : { Accept: jsonType };
  if (sessionToken !== null) headers.Authorization = `Bearer ${sessionToken}`;
  return headers;
}

/** The request URL, once the configuration can tell the base URL. */
async function requestUrl(path: string, query?: QueryParameters): Promise<URL> {
  await ApiConfig.ready();
  return ApiConfig.uri(path, query);
}

function send(method: string, url: URL, body?: JsonObject): Promise<Response> {
  const init: RequestInit = { method, headers: requestHeaders(body !== undefined) };
  if (body !== undefined) init.body = JSON.stringify(body);
  return fetch(url, init);
}

/** Null for an empty body; otherwise the body as strict UTF-8 JSON. */
function decodeBody(bytes: ArrayBuffer): JsonValue {
  if (bytes.byteLength === 0) return null;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (cause) {
    throw new ResponseFormatError('The response body is not valid UTF-8.', { cause });
  }
  try {
    return JSON.parse(text) as JsonValue;
  } catch (cause) {
    throw new ResponseFormatError('The response body is not valid JSON.', { cause });
  }
}

/** The message of a refused request: the server's "error" as text, else the status. */
function refusalMessage(value: JsonValue, status: number): string {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const error = value.error;
    if (error !== undefined && error !== null) return typeof error === 'string' ? error : JSON.stringify(error);
  }
  return `Request failed (${status})`;
}

function checkStatus(value: JsonValue, status: number): JsonValue {
  if (status >= 200 && status <= 299) return value;
  if (status >= 400 && status <= 499) throw new DatabaseRequestException(refusalMessage(value, status));
  throw genericServiceException;
}

/** Decodes first (a body that isn't JSON fails whatever the status), then checks the status. */
async function decodeResponse(response: Response): Promise<JsonValue> {
  const value = decodeBody(await response.arrayBuffer());
  return checkStatus(value, response.status);
}

export const MezuviApiClient = {
  /** The session token sent as `Authorization: Bearer <token>`; null or empty sends none. */
  setAuthToken(token: string | null): void {
    sessionToken = token === null || token === '' ? null : token;
  },

  get authToken(): string | null {
    return sessionToken;
  },

  /** Settles in the task after the requests asked for so far have gone out (or failed to). */
  afterPendingSends(): Promise<void> {
    return ApiConfig.ready().then(() => new Promise<void>((sent) => setTimeout(sent, 0)));
  },

  async getJson(path: string, query?: QueryParameters): Promise<JsonValue> {
    return decodeResponse(await send('GET', await requestUrl(path, query)));
  },

  async postJson(path: string, body: JsonObject): Promise<JsonValue> {
    return decodeResponse(await send('POST', await requestUrl(path), body));
  },

  async putJson(path: string, body: JsonObject): Promise<JsonValue> {
    return decodeResponse(await send('PUT', await requestUrl(path), body));
  },

  /** A 2xx answer with no content (or 204) gives null; any other status fails, body or not. */
  async deleteReq(path: string): Promise<JsonValue> {
    const response = await send('DELETE', await requestUrl(path));
    const ok = response.status >= 200 && response.status <= 299;
    if (ok && response.status === 204) return null;
    return decodeResponse(response);
  },
};
