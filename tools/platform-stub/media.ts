import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { sendFileWithRanges } from './ranges';

/** A short playable H.264 clip (4 s, 320x180, no sound), made once with ffmpeg's test pattern. */
export const CLIP_PATH = path.join(__dirname, 'assets', 'clip.mp4');

/** Media the stand-in hosts: the clip, with range requests, for players and downloads. */
export function registerMediaRoutes(app: FastifyInstance): void {
  app.get('/media/clip.mp4', (request, reply) => sendFileWithRanges(request, reply, CLIP_PATH, 'video/mp4'));
}
