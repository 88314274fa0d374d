// A blank page on a local server in Debian's Chromium, for benchmarks that run the app's own
// modules in a real browser without a web build.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../lib/harness.mjs';
import { startStaticServer } from '../lib/server.mjs';

export async function openBlankSite() {
  const site = await mkdtemp(path.join(os.tmpdir(), 'qalvora-bench-'));
  await writeFile(path.join(site, 'index.html'), '<!doctype html><title>bench</title>');
  const server = await startStaticServer({ root: site });
  const browser = await launchBrowser();
  return {
    url: server.url,
    browser,
    async close() {
      await browser.close();
      await server.close();
      await rm(site, { recursive: true, force: true });
    },
  };
}
