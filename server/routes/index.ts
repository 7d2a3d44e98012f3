import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { registerSessionRoutes } from './session';
import { registerLanguageRoutes } from './languages';
import { registerSettingsRoutes } from './settings';

export const PREFIX = {
  general: '/general/api/',
  user: '/user/api/',
  interaction: '/interaction/api/',
  setting: '/setting/api/',
  language: '/language/api/',
  notify: '/notify/api/',
  report: '/report/api/',
  feature: '/feature/api/',
  auth: '/auth/api/',
  orvella: '/orvella/api/',
} as const;

export const API_PREFIXES = [...Object.values(PREFIX), '/content/', '/mnresize/', '/catalogue/'];

export async function registerRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  registerSessionRoutes(app, ctx);
  registerLanguageRoutes(app, ctx);
  registerSettingsRoutes(app, ctx);
}
