// End-to-end run: test build + stand-ins + preview, then Playwright in Debian's chromium.
import { spawn } from 'node:child_process';
import { buildAndServe } from './appBuild.mjs';
import { chromiumPath } from './chromium.mjs';

/**
 * An unset, non-numeric or zero PORT_BASE gives 4100. The number also names the output folder, so
 * runs on different bases build into separate folders.
 */
const base = Number(process.env.PORT_BASE) || 4100;
const running = await buildAndServe({ base, outDir: `dist-test-${base}`, testBuild: true });

const code = await new Promise((resolve) => {
  const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_URL: running.appUrl,
      TRACK_HOST: running.standIns.trackHost,
      INGEST_URL: running.standIns.ingestUrl,
      SHOP_URL: running.standIns.shop.origin,
      CHROMIUM_PATH: chromiumPath(),
    },
  });
  // A child ended by a signal has a null status, which counts as failure 1.
  child.on('exit', (status) => resolve(status ?? 1));
});
// Must come before process.exit, which does not wait for pending asynchronous work.
await running.stop();
process.exit(code);
