import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
export { PREFIX, API_PREFIXES } from './prefixes';
import { registerSessionRoutes } from './session';
import { registerLanguageRoutes } from './languages';
import { registerSettingsRoutes } from './settings';
import { registerUserRoutes } from './users';
import { registerFeedRoutes } from './feed';
import { registerReferenceRoutes } from './reference';
import { registerNotificationRoutes } from './notifications';
import { registerModuleRoutes } from './modules';
import { registerSuggestionRoutes } from './suggestions';
import { registerFeatureRoutes } from './features';
import { registerFileRoutes } from './files';
import { registerCatalogueRoutes } from './catalogue';


export async function registerRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  registerSessionRoutes(app, ctx);
  registerLanguageRoutes(app, ctx);
  registerSettingsRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerFeedRoutes(app, ctx);
  registerReferenceRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerModuleRoutes(app, ctx);
  registerSuggestionRoutes(app, ctx);
  registerFeatureRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  await registerFileRoutes(app, ctx);
}
