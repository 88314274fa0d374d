/*
 * Starts the static server on a temporary folder with three small files and checks its answers
 * over HTTP, while mimeTypeOf and chooseEncoding are called directly. The before hook sets root
 * and server for the test bodies, and the after hook closes the server before it deletes the
 * folder. Test names are built while the suite is being registered, before that hook runs, so they
 * can use table values but not the server's address.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { chooseEncoding, mimeTypeOf, startStaticServer } from '../../scripts/lib/server.mjs';

/**
 * A GET with exactly these request headers; the body as sent, not decoded.
 * @param {string | import("url").URL} url
 */
function rawGet(url, headers = {}) {
  // fetch would send an accept-encoding header of its own and unpack the body, hiding what the
  // compression tests look at; the plain http request does neither.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      /** @type {Buffer[]} */
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the static server of the web build', () => {
  /**
   * @type {import("fs").PathLike}
   */
  let root;
  /**
   * @type {{ close: () => Promise<unknown>, url: string }}
   */
  let server;

  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'qalvora-server-'));
    await mkdir(path.join(root, 'assets'));
    await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    // This content and the next end in a space and "bytes", which the compression test looks for
    // after decoding.
    await writeFile(path.join(root, 'assets', 'font.ttf'), 'font bytes');
    await writeFile(path.join(root, 'assets', 'content.qdata'), 'content bytes');
    server = await startStaticServer({ root });
  });
  after(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  // Bare names are enough here, and most of these files do not exist. Icon.PNG covers an extension
  // in capitals, archive.zip the generic type.
  for (const [file, type] of /** @type {[string, string][]} */ ([
    ['index.html', 'text/html; charset=utf-8'],
    ['bundle.js', 'text/javascript; charset=utf-8'],
    ['data.json', 'application/json; charset=utf-8'],
    ['Icon.PNG', 'image/png'],
    ['face.ttf', 'font/ttf'],
    ['face.otf', 'font/otf'],
    ['content.qdata', 'application/json; charset=utf-8'],
    ['archive.zip', 'application/octet-stream'],
  ])) {
    it(`serves ${file} as ${type}`, () => assert.equal(mimeTypeOf(file), type));
  }

  it('serves files with their type and length to a client that takes no compression', async () => {
    const { headers, body } = await rawGet(`${server.url}/assets/font.ttf`);
    assert.equal(headers['content-type'], 'font/ttf');
    assert.equal(headers['content-encoding'], undefined);
    assert.equal(headers['content-length'], String('font bytes'.length));
    assert.equal(body.toString(), 'font bytes');
  });

  // In the last row q=0 rules Brotli out, so gzip is used even at a weight of 0.5; in the first
  // row, with equal weights, Brotli is preferred.
  for (const [
    accept,
    encoding,
    decode,
  ] of /** @type {[string, string, (body: Buffer) => Buffer][]} */ ([
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', zlib.gunzipSync],
  ])) {
    it(`sends text assets and fonts as ${encoding} for "${accept}"`, async () => {
      for (const file of ['assets/content.qdata', 'assets/font.ttf']) {
        const { headers, body } = await rawGet(`${server.url}/${file}`, {
          'accept-encoding': accept,
        });
        assert.equal(headers['content-encoding'], encoding);
        // The body is still compressed here, so sending the file's original size as the length
        // would fail.
        assert.equal(headers['content-length'], String(body.length));
        // Vary makes caches keep the variants apart; without it, one could hand Brotli bytes to a
        // client that takes only gzip.
        assert.equal(headers.vary, 'Accept-Encoding');
        assert.match(decode(body).toString(), / bytes$/);
      }
    });
  }

  // The star stands for encodings the header does not name: alone it gives br, but beside br;q=0
  // it leaves gzip, at 0.1. Names are compared without regard to case.
  for (const [accept, chosen] of [
    ['', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['GZIP', 'gzip'],
  ]) {
    it(`chooses ${chosen ?? 'no compression'} for "${accept}"`, () => {
      assert.equal(chooseEncoding(accept), chosen);
    });
  }

  it('answers app routes with index.html, and missing files with 404', async () => {
    const route = await fetch(`${server.url}/reading/2`);
    assert.equal(route.status, 200);
    assert.match(await route.text(), /<title>app<\/title>/);
    const missing = await fetch(`${server.url}/assets/missing.ttf`);
    assert.equal(missing.status, 404);
  });

  it('serves nothing outside its folder', async () => {
    // With %2f for the slashes, the URL parser sees one long segment and does not fold the dots
    // away, so the server receives the path as written.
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
