// Builds the production bundle against the local stand-ins and serves it with the stand-ins.
import { build, preview } from 'vite';
import { startStandIns } from './standins/server.mjs';
import { STAND_IN_TOKEN } from './standins/shop/handler.mjs';

// Stand-in DSN: a placeholder key of the right form, pointing at the local ingest.
const STAND_IN_DSN_KEY = '0123456789abcdef0123456789abcdef';

function portsFrom(base) {
  return { app: base, tracks: base + 1, ingest: base + 2, shop: base + 3 };
}

export async function buildAndServe({ base, outDir, testBuild }) {
  const ports = portsFrom(base);
  const env = {
    VITE_TRACK_HOST: `http://127.0.0.1:${ports.tracks}`,
    VITE_CRASH_REPORT_DSN: `http://${STAND_IN_DSN_KEY}@127.0.0.1:${ports.ingest}/1`,
    VITE_SHOP_DOMAIN: `127.0.0.1:${ports.shop}/`,
    VITE_SHOP_STOREFRONT_ACCESS_TOKEN: STAND_IN_TOKEN,
    ...(testBuild ? { VITE_TEST_HOOKS: '1', VITE_CRASH_REPORT_SAMPLE_RATE: '1' } : {}),
  };
  for (const [name, value] of Object.entries(env)) {
    // A value the user set in the environment wins over the stand-in default.
    if (!testBuild && process.env[name]) continue;
    process.env[name] = value;
  }
  await build({ build: { outDir, emptyOutDir: true }, logLevel: 'warn' });
  const standIns = await startStandIns({ trackPort: ports.tracks, ingestPort: ports.ingest, shopPort: ports.shop });
  const server = await preview({ build: { outDir }, preview: { port: ports.app, strictPort: true, host: '127.0.0.1' } });
  const appUrl = `http://127.0.0.1:${ports.app}/`;
  return {
    appUrl,
    standIns,
    stop: async () => {
      await server.close();
      await standIns.stop();
    },
  };
}
