// Failures as JSON {"error": "<readable text>"}: thrown HttpErrors, Fastify's own errors
// (bad JSON, oversized bodies, wrong content type), unknown routes and crashes alike.
import type { FastifyError, FastifyInstance } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export const SIGN_IN_REQUIRED = 'Please sign in to continue';
export const ADMIN_REQUIRED = 'Only an administrator can do this';
export const unauthorized = () => new HttpError(401, SIGN_IN_REQUIRED);
export const forbidden = (message = 'You are not allowed to do this') => new HttpError(403, message);
export const tooManyRequests = () => new HttpError(429, 'Too many attempts. Please wait a few minutes and try again.');

/**
 * Keyed by Fastify's error code. A match replaces the text only; the status stays the one the
 * error carries.
 */
const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON (Content-Type: application/json)',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; send a JSON object',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length',
};

/**
 * Turns anything thrown into a status and a client-facing text. The order matters: an HttpError
 * keeps its own wording, then known Fastify codes, then other client errors, and the rest falls
 * through to a fixed 500.
 */
function describe(error: FastifyError): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  const known = error.code ? FASTIFY_MESSAGES[error.code] : undefined;
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (known) return { status, message: known };
  if (error instanceof SyntaxError && status === 400) return { status, message: 'The request body is not valid JSON' };
  // Messages of other 4xx errors reach the client as they are; an empty one gets the general
  // sentence.
  if (status >= 400 && status < 500) return { status, message: error.message || 'The request could not be handled' };
  // Reached by errors without a status and by those outside 400-499. The real message goes to the
  // log, not into the answer.
  return { status: 500, message: 'Something went wrong on the server. Please try again.' };
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = describe(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    void reply.status(status).header('Cache-Control', 'no-store').send({ error: message });
  });
  // Failures that plugins answer themselves (a CORS preflight without Origin, for one) come as
  // plain text: give them the same JSON shape as every other failure.
  app.addHook('onSend', async (_request, reply, payload) => {
    // Answers sent by the error handler above pass through here as well; their content type is
    // already JSON, so they are not wrapped a second time.
    if (reply.statusCode < 400 || /application\/json/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    // Streams and other payloads that are neither text nor a buffer cannot be turned into a
    // message here, so they leave unchanged.
    if (payload != null && typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const text = payload == null ? '' : payload.toString().trim();
    void reply.header('content-type', 'application/json; charset=utf-8');
    // The plain text becomes the error value. With an empty body and status 404 the client gets
    // {"error":"Request failed (404)"}.
    return JSON.stringify({ error: text || `Request failed (${reply.statusCode})` });
  });
}

export function apiNotFound(method: string, url: string): { error: string } {
  // The query string is cut off, so "/x?a=1" is reported as "/x".
  return { error: `No such endpoint: ${method} ${url.split('?')[0]}` };
}
