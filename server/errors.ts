import type { NextFunction, Request, Response } from 'express';

type HttpError = Error & { status?: number; statusCode?: number; type?: string; expose?: boolean };

// What callers are told, by the body parsers' error types; nothing of the server's code or paths.
const MESSAGES: Record<string, string> = {
  'entity.parse.failed': 'The body is not valid JSON',
  'entity.too.large': 'The body is too large',
  'entity.verify.failed': 'The body could not be read',
  'request.aborted': 'The request was aborted',
  'request.size.invalid': 'The body is not the size announced',
  'encoding.unsupported': 'The body encoding is not supported',
  'charset.unsupported': 'The body charset is not supported',
};

/**
 * The last handler: every error answers a short JSON error with its status, without a stack; a
 * GraphQL caller gets it in the GraphQL shape. Unexpected errors are logged here only.
 */
export function jsonErrors(error: HttpError, req: Request, res: Response, next: NextFunction) {
  if (res.headersSent) {
    next(error);
    return;
  }
  const given = error.status ?? error.statusCode;
  const status = typeof given === 'number' && given >= 400 && given < 600 ? given : 500;
  if (status >= 500) console.error(`${req.method} ${req.path} failed`, error);
  const message =
    (error.type && MESSAGES[error.type]) ??
    (status < 500 && error.expose ? error.message : status < 500 ? 'Bad request' : 'Internal server error');
  const code = status === 413 ? 'PAYLOAD_TOO_LARGE' : status < 500 ? 'BAD_REQUEST' : 'INTERNAL_SERVER_ERROR';
  res.status(status).set('Cache-Control', 'no-store');
  if (req.path === '/graphql') res.json({ errors: [{ message, extensions: { code } }] });
  else res.json({ error: message });
}
