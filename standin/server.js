#!/usr/bin/env node
// Local stand-in of the loyalty-and-payments platform. A program of its own: it never imports the app.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const API_PREFIX = '/api/template/v1/rest';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves a built web app from `dir`; unknown paths fall back to index.html. */
function serveStatic(dir, req, res) {
  const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  const root = path.resolve(dir);
  let file = path.resolve(root, '.' + urlPath);
  if (!file.startsWith(root + path.sep) && file !== root) {
    res.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

/** Starts the stand-in; resolves to { url, apiUrl, close }. */
function startStandin({ port = 0, host = '127.0.0.1', staticDir = null } = {}) {
  const server = http.createServer((req, res) => {
    if (req.url.startsWith(API_PREFIX)) {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: '4040000', messageTitle: 'Not found', messageBody: 'Unknown path' }));
      return;
    }
    if (staticDir) return serveStatic(staticDir, req, res);
    res.writeHead(404).end();
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const url = `http://${host}:${server.address().port}`;
      resolve({ url, apiUrl: url + API_PREFIX, server, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

module.exports = { startStandin, API_PREFIX };

if (require.main === module) {
  const args = process.argv.slice(2);
  const opt = (name, dflt) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : dflt;
  };
  startStandin({ port: Number(opt('--port', 4000)), staticDir: opt('--static', null) }).then(({ url }) => {
    console.log(`Stand-in platform listening on ${url}${API_PREFIX}`);
  });
}
