import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failureBody, serviceOfPath } from './envelopes.ts';
import { requestService } from './signatureChecks.ts';

/** Texts for the client errors Fastify raises itself; nothing internal ever reaches an answer. */
function clientMessage(err: FastifyError): string {
  if (err.validation) {
    const v = err.validation[0];
    const where = v?.instancePath ? v.instancePath.replace(/^\//, '') : (v?.params as { missingProperty?: string })?.missingProperty;
    // A field's schema may name the form it takes (see schemas.ts).
    const form = (v as { parentSchema?: { description?: unknown } } | undefined)?.parentSchema?.description;
    const what = typeof form === 'string' ? `must be ${form}` : (v?.message ?? '');
    return `Invalid request${where ? `: ${where}` : ''} ${what}`.trim();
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

const pathOf = (req: FastifyRequest) => (req.url ?? '/').split('?')[0];

/**
 * The router's own refusals (a path that does not decode, an over-long parameter) in the service's failure
 * body; passed to Fastify as its `frameworkErrors` option.
 */
export function frameworkErrors(err: FastifyError, req: FastifyRequest, reply: FastifyReply): void {
  const status = err.code === 'FST_ERR_BAD_URL' || err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 400 : (err.statusCode ?? 400);
  void reply.code(status).send(failureBody(serviceOfPath(pathOf(req)), status, 'Malformed request path'));
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const service = requestService(req);
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) {
      req.log.error({ err }, 'request failed');
      return reply.code(500).send(failureBody(service, 500, 'Internal server error'));
    }
    return reply.code(status).send(failureBody(service, status, clientMessage(err)));
  });
  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req);
    return reply.code(404).send(failureBody(serviceOfPath(path), 404, `Unknown operation ${req.method} ${path.slice(0, 200)}`));
  });
}
