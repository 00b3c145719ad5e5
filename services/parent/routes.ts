import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import type { ServiceContext } from '../context';
import { installBearerAuth } from './auth';
import { briefRoutes } from './briefs';
import { followingRoutes } from './following';
import { notificationRoutes } from './notifications';
import { readingRoutes } from './readings';
import { uploadPolicyRoutes } from './uploadPolicy';
import { userRoutes } from './user';

export function parentRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app: FastifyInstance) => {
    installBearerAuth(app, ctx);
    userRoutes(app, ctx);
    followingRoutes(app, ctx);
    readingRoutes(app, ctx);
    briefRoutes(app, ctx);
    notificationRoutes(app, ctx);
    uploadPolicyRoutes(app, ctx);
  };
}
