// The bare baseline of the server benchmark: a Fastify (`fastify`) or plain Node `http` (`http`)
// server that answers "/<name>", whatever the method, with the bytes recorded under that name and
// nothing else. It reads the replies from the JSON file named by its second argument
// ({ "<name>": { type, body } }, body in base64) and prints "listening <url>" once it accepts connections.
import { readFileSync } from 'node:fs';
import http from 'node:http';

const [kind, repliesFile] = process.argv.slice(2);
const replies = new Map(
  Object.entries(repliesFile ? JSON.parse(readFileSync(repliesFile, 'utf8')) : {}).map(([key, reply]) => [
    key,
    { type: reply.type, body: Buffer.from(reply.body, 'base64') },
  ]),
);

function replyFor(url) {
  return replies.get(url.split('?', 1)[0].slice(1));
}

async function startFastify() {
  const { default: Fastify } = await import('fastify');
  const app = Fastify();
  // Multipart and form bodies are read as bytes and dropped, as a server that answers them must read them.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, null));
  app.all('*', (request, reply) => {
    const found = replyFor(request.url);
    if (!found) return reply.code(404).send();
    return reply.type(found.type).send(found.body);
  });
  return app.listen({ port: 0, host: '127.0.0.1' });
}

function startHttp() {
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      const found = replyFor(request.url);
      if (!found) return response.writeHead(404).end();
      response.writeHead(200, { 'content-type': found.type, 'content-length': found.body.length });
      response.end(found.body);
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${server.address().port}`)),
  );
}

const url = kind === 'http' ? await startHttp() : await startFastify();
console.log(`listening ${url}`);
