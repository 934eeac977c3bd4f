// Development hub server entry. Listens on PORT and ends itself when the
// parent's message channel closes (or on SIGINT/SIGTERM when started by hand).
import { createServer } from 'node:http';

const port = Number(process.env.PORT ?? 3000);

const server = createServer((req, res) => {
  if (req.method === 'GET' && req.url === '/api/health') {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ok: true }));
    return;
  }
  res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ error: 'Bulunamadı.', code: 'not_found' }));
});

server.listen(port, '127.0.0.1');

function stop(): void {
  server.close();
  process.exit(0);
}
if (process.send) process.on('disconnect', stop);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
