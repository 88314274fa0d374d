import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { mimeTypeOf, startStaticServer } from '../server.mjs';

describe('the static server of the web build', () => {
  let root;
  let server;

  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'qalvora-server-'));
    await mkdir(path.join(root, 'assets'));
    await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(root, 'assets', 'font.ttf'), 'font bytes');
    await writeFile(path.join(root, 'assets', 'content.qdata'), 'content bytes');
    server = await startStaticServer({ root });
  });
  after(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  for (const [file, type] of [
    ['index.html', 'text/html; charset=utf-8'],
    ['bundle.js', 'text/javascript; charset=utf-8'],
    ['data.json', 'application/json; charset=utf-8'],
    ['Icon.PNG', 'image/png'],
    ['face.ttf', 'font/ttf'],
    ['face.otf', 'font/otf'],
    ['content.qdata', 'application/octet-stream'],
  ]) {
    it(`serves ${file} as ${type}`, () => assert.equal(mimeTypeOf(file), type));
  }

  it('serves files with their type and length', async () => {
    const response = await fetch(`${server.url}/assets/font.ttf`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'font/ttf');
    assert.equal(response.headers.get('content-length'), String('font bytes'.length));
    assert.equal(await response.text(), 'font bytes');
  });

  it('answers app routes with index.html, and missing files with 404', async () => {
    const route = await fetch(`${server.url}/reading/2`);
    assert.equal(route.status, 200);
    assert.match(await route.text(), /<title>app<\/title>/);
    const missing = await fetch(`${server.url}/assets/missing.ttf`);
    assert.equal(missing.status, 404);
  });

  it('serves nothing outside its folder', async () => {
    const response = await fetch(`${server.url}/..%2f..%2fetc%2fpasswd`);
    assert.equal(response.status, 403);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await fetch(`${server.url}/index.html`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
    const post = await fetch(`${server.url}/index.html`, { method: 'POST' });
    assert.equal(post.status, 405);
  });

  it('listens on the loopback address only', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });
});
