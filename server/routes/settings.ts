import type { FastifyInstance } from 'fastify';
import { authenticators, type ServiceContext } from '../context';
import { notFound } from '../http';
import { interactionSettingsRecord, siteSettingsRecord, tenantById, tenantSettings } from '../records';
import { PREFIX } from './prefixes';

export function registerSettingsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const { authTenant } = authenticators(ctx);

  // Read before sign-in for the logo, colours and the sign-in switches; holds nothing private.
  app.get<{ Params: { app: string } }>(`${PREFIX.setting}settings/get-site-settings-with-interaction-settings/:app`, async (request) => {
    const id = Number(request.params.app);
    const tenant = Number.isInteger(id) ? tenantById(db, id) : undefined;
    if (!tenant) throw notFound('unknown application');
    return siteSettingsRecord(tenant);
  });

  app.get<{ Params: { app: string } }>(`${PREFIX.setting}settings/get-interaction-settings/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const tenant = tenantById(db, me.tenantId);
    if (!tenant) throw notFound('unknown application');
    return interactionSettingsRecord(tenantSettings(tenant));
  });
}
