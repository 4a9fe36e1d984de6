import type { FastifyInstance } from 'fastify';

// Stand-in routes of the video hosts (Vimeo, Panda Video): filled in with the video lookup.
export async function registerVideoHostRoutes(app: FastifyInstance): Promise<void> {
  void app;
}
