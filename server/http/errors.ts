import type { FastifyError, FastifyInstance } from 'fastify';
import { failureBody } from './envelopes.ts';

/** Texts for the client errors Fastify raises itself; nothing internal ever reaches an answer. */
function clientMessage(err: FastifyError): string {
  if (err.validation) {
    const v = err.validation[0];
    const where = v?.instancePath ? v.instancePath.replace(/^\//, '') : (v?.params as { missingProperty?: string })?.missingProperty;
    return `Invalid request${where ? `: ${where}` : ''} ${v?.message ?? ''}`.trim();
  }
  if (err.code === 'TX_CLIENT') return err.message;
  switch (err.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'Malformed JSON body';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'Request body too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Unsupported content type';
    default:
      return 'Bad request';
  }
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const path = req.url.split('?')[0];
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) {
      req.log.error({ err }, 'request failed');
      return reply.code(500).send(failureBody(path, 500, 'Internal server error'));
    }
    return reply.code(status).send(failureBody(path, status, clientMessage(err)));
  });
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    return reply.code(404).send(failureBody(path, 404, `Unknown operation ${req.method} ${path.slice(0, 200)}`));
  });
}
