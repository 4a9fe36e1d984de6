/*
 * Registers four read-only routes that answer from seeded constants and the shared settings
 * object. Apart from the public company details, a request must first pass requireUser, which has
 * already sent the refusal when it returns null; the handler then returns reply so that Fastify
 * sends nothing more.
 */
import type { FastifyInstance } from 'fastify';

import type { StubContext } from './context';
import { asList, snakeToCamel, type Query } from './helpers';
import { companyDetails, MENU_HEADER, PLAN_PERMISSIONS } from './seed';

// The company: its public details, plan permissions, settings and the menu header.

export function registerCompanyRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { settings, base, fail, fill, requireUser } = ctx;
  // Public: the sign-in screen shows the company before anyone signs in.
  app.get('/v1/companies/details', async (request) => ({
    data: [{ id: 1, type: 'companies', attributes: companyDetails(base(request)) }],
  }));

  app.get('/v1/companies/plan-permissions', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { data: { type: 'plan-permissions', attributes: [PLAN_PERMISSIONS.map((p) => ({ ...p }))] } };
  });

  app.get('/v1/companysettings/getsettings', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    // Names are converted before the lookup, and the answer carries the converted form. A name
    // that settings lacks is left out rather than refused, so the list can be shorter than the
    // request.
    const names = asList((request.query as Query)['settingName[]']);
    const attributes = names
      .map(snakeToCamel)
      .filter((name) => name in settings)
      .map((name) => ({ name, value: settings[name] }));
    return { data: { type: 'companysettings', attributes } };
  });

  app.get('/v1/header', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    // createStudent sets this flag, so a new student gets this 403 instead of a menu while it
    // stays set.
    if (u.mustChangePassword) return fail(reply, 403, '210028', 'Forbidden', 'The user must change the password');
    return {
      data: MENU_HEADER.map((entry, index) => ({
        id: index + 1,
        type: 'header',
        attributes: {
          ...entry,
          externalAccesses: entry.externalAccesses?.map((e) => ({ ...e, icon: fill(e.icon, base(request)) })),
        },
      })),
    };
  });
}
