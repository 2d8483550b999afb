// The media the seeds name, served by this server at the address the client reached it by: the
// pictures (drawn per name), the short video and audio, the product site's default cover and
// child placeholder, the video thumbnails and the embedded player's stand-in page. The seeds are
// written with `seedOrigin`; every reply names the request's own origin instead, so a page served
// from any port finds them on its own server.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { drawPicture, pictureKindOf } from '../media/pictures';
import { originOf } from './access';
import type { SiteRouteModule } from './site_pages';

/** The origin the seed files write their media addresses with. */
export const seedOrigin = 'http://127.0.0.1:8080';

const mediaDir = path.resolve(__dirname, '..', 'media');
const recorded = {
  video: { file: 'sample.mp4', type: 'video/mp4' },
  webm: { file: 'sample.webm', type: 'video/webm' },
  audio: { file: 'tone.mp3', type: 'audio/mpeg' },
  thumbnail: { file: 'thumbnail.webp', type: 'image/webp' },
} as const;

const fileCache = new Map<string, Buffer>();
function recordedFile(name: string): Buffer {
  let bytes = fileCache.get(name);
  if (bytes === undefined) {
    bytes = readFileSync(path.join(mediaDir, name));
    fileCache.set(name, bytes);
  }
  return bytes;
}

const pictureCache = new Map<string, Buffer>();
function picture(name: string): Buffer {
  let bytes = pictureCache.get(name);
  if (bytes === undefined) {
    bytes = drawPicture(name, pictureKindOf(name));
    pictureCache.set(name, bytes);
  }
  return bytes;
}

// Names as the seeds write them; anything else is not ours.
const mediaName = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.(png|mp4|webm|mp3)$/;
const videoId = /^[A-Za-z0-9_-]{1,64}$/;

function sendMedia(reply: FastifyReply, type: string, bytes: Buffer) {
  return reply.type(type).header('cache-control', 'public, max-age=3600').header('x-content-type-options', 'nosniff').send(bytes);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
}

/** The embedded player's stand-in: the sample video with the id as its caption. */
function embedPage(id: string): string {
  return [
    '<!doctype html>',
    `<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Video ${id}</title>`,
    '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}p{position:absolute;top:4px;left:8px;margin:0;color:#fff;font:12px sans-serif}</style>',
    '</head><body>',
    `<video src="/media/embed-${id.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.mp4" poster="/vi_webp/${id}/maxresdefault.webp" controls playsinline></video>`,
    `<p>${id}</p>`,
    '</body></html>',
  ].join('');
}

/** Replies name the request's origin where the seeds wrote `seedOrigin`. */
function rewriteSeedOrigin(request: FastifyRequest, payload: unknown): unknown {
  if (typeof payload !== 'string' || !payload.includes(seedOrigin)) return payload;
  const origin = originOf(request);
  return origin === seedOrigin ? payload : payload.split(seedOrigin).join(origin);
}

export const mediaRoutes: SiteRouteModule = (app: FastifyInstance) => {
  app.addHook('onSend', async (request, _reply, payload) => rewriteSeedOrigin(request, payload));

  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const match = mediaName.exec(request.params.name);
    if (match === null) return notFound(reply);
    const extension = match[2];
    if (extension === 'mp4') return sendMedia(reply, recorded.video.type, recordedFile(recorded.video.file));
    if (extension === 'webm') return sendMedia(reply, recorded.webm.type, recordedFile(recorded.webm.file));
    if (extension === 'mp3') return sendMedia(reply, recorded.audio.type, recordedFile(recorded.audio.file));
    return sendMedia(reply, 'image/png', picture(match[1]));
  });

  // The product web site's pictures.
  app.get('/images/default-cover.png', async (_request, reply) => sendMedia(reply, 'image/png', picture('default-cover')));
  app.get('/images/child-placeholder.png', async (_request, reply) => sendMedia(reply, 'image/png', picture('child-placeholder')));

  // The video platform's stand-ins: a thumbnail and an embedded player per video id.
  app.get<{ Params: { id: string } }>('/vi_webp/:id/maxresdefault.webp', async (request, reply) => {
    if (!videoId.test(request.params.id)) return notFound(reply);
    return sendMedia(reply, recorded.thumbnail.type, recordedFile(recorded.thumbnail.file));
  });
  app.get<{ Params: { id: string } }>('/embed/:id', async (request, reply) => {
    if (!videoId.test(request.params.id)) return notFound(reply);
    return reply.type('text/html; charset=utf-8').header('x-content-type-options', 'nosniff').send(embedPage(request.params.id));
  });
};
