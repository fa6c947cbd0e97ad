// The static browser build, with index.html for the app's own page paths.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';

// Paths of the service itself never get the page.
const SERVICE_PREFIXES = ['/JLApp/', '/JLAppSalesperson/', '/m/', '/xov/', '/__demo/'];

/** @param {string} pathname */
function isServicePath(pathname) {
  return SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix) || pathname === prefix.slice(0, -1));
}

/** @param {import('fastify').FastifyRequest} request */
function wantsPage(request) {
  const accept = request.headers.accept ?? '';
  return request.method === 'GET' && /text\/html|application\/xhtml\+xml/.test(accept);
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {string} webRoot absolute
 */
export function registerWeb(app, webRoot) {
  const indexFile = path.join(webRoot, 'index.html');
  // Wildcard routing stays on: a name the build no longer has must not get
  // the page back in place of a script.
  app.register(fastifyStatic, { root: webRoot, wildcard: true });

  // The handler sends and returns nothing: a returned reply is awaited as a
  // promise, which adds a listener to the response for every file streamed.
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if (!wantsPage(request) || isServicePath(pathname)) {
      reply.code(404).send({ message: `Route ${request.method}:${pathname} not found`, error: 'Not Found', statusCode: 404 });
    } else if (!existsSync(indexFile)) {
      reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`The browser build is missing (${indexFile}): run \`npm run build:web\` first.\n`);
    } else {
      reply.code(200).sendFile('index.html');
    }
  });
}
