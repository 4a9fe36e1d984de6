import fs from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Sends a file the way a media host does: whole with 200, or one byte range with 206, so players can seek
 * and downloads can be cut off midway in tests. Several ranges in one request are not supported (answered
 * whole), as on most CDNs.
 */
export async function sendFileWithRanges(
  request: FastifyRequest,
  reply: FastifyReply,
  filePath: string,
  contentType: string,
): Promise<FastifyReply> {
  const bytes = await fs.promises.readFile(filePath);
  return sendBytesWithRanges(request, reply, bytes, contentType);
}

/** The same for bytes in memory (small files, or content made on the fly). */
export function sendBytesWithRanges(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  contentType: string,
): FastifyReply {
  const size = bytes.length;
  reply.header('Accept-Ranges', 'bytes').type(contentType);
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  if (!range) {
    return reply.header('Content-Length', size).send(bytes);
  }
  const { start, end } = range;
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .header('Content-Length', end - start + 1)
    .send(bytes.subarray(start, end + 1));
}

/** "bytes=a-b", "bytes=a-" or "bytes=-n"; null for no (or a multi-part) range. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}
