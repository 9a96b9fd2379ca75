// Compresses every text answer (pages, scripts, styles, JSON) with brotli or gzip, whichever the
// client accepts, preferring brotli. Register before the routes: the plugin hooks into each
// route as it is added.
import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    // Small answers gain nothing from it.
    threshold: 1024,
    // Request bodies are taken as they are sent, as before.
    globalDecompression: false,
  });
}
