import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { HttpError } from './http';

/** One limit: at most `max` requests per key in `windowSeconds`. */
interface LimitRule {
  max: number;
  windowSeconds: number;
  /** The key the requests are counted under; the client address when absent. */
  key?: (request: FastifyRequest) => string | Promise<string>;
  /** Only failures count: the route gives the slot back through `forgiveRequest` when it succeeds. */
  failuresOnly?: boolean;
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

const forgiven = new WeakMap<FastifyRequest, Limiter[]>();

export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}

/**
 * A pre-handler that counts a request under every rule in turn (per client address, per account)
 * and refuses it with 429 and `Retry-After` at the first rule it is over. The plugin's own route
 * hook runs once per request, so limits under two keys are its limiters composed here.
 */
export function limitedBy(app: FastifyInstance, rules: LimitRule[]) {
  const limiters = rules.map((rule) => ({
    rule,
    limiter: app.createRateLimit({ max: rule.max, timeWindow: rule.windowSeconds * 1000, ...(rule.key ? { keyGenerator: rule.key } : {}) }),
  }));
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const refundable: Limiter[] = [];
    for (const { rule, limiter } of limiters) {
      const result = await limiter(request);
      if (!result.isAllowed && result.isExceeded) {
        void reply.header('Retry-After', String(Math.max(1, result.ttlInSeconds)));
        throw new HttpError(429, 'too many attempts, try again later');
      }
      if (rule.failuresOnly) refundable.push(limiter);
    }
    forgiven.set(request, refundable);
  };
}

/** A request that succeeded gives back what it took from its failures-only limits. */
export async function forgiveRequest(request: FastifyRequest): Promise<void> {
  for (const limiter of forgiven.get(request) ?? []) await limiter(request, { refund: true });
}
