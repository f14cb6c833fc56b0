import type { RecordedRequest } from './control/recorded_request';

declare module 'fastify' {
  interface FastifyContextConfig {
    // Routes answer without a token only when they say so.
    public?: boolean;
  }
  interface FastifyRequest {
    enterpriseId: number | null;
    recorded: RecordedRequest | null;
  }
}
