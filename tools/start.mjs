// npm start: production build, local stand-in services, and the app on a loopback address.
import { buildAndServe } from './appBuild.mjs';

const base = Number(process.env.PORT_BASE) || 4000;
const running = await buildAndServe({ base, outDir: 'dist', testBuild: false });
console.log(`Track host stand-in: ${running.standIns.trackHost}`);
console.log(`Crash-report ingest stand-in: ${running.standIns.ingestUrl}`);
console.log(`Shop stand-in (self-signed HTTPS): ${running.standIns.shop.origin}`);
console.log(`QUORVEL is running at ${running.appUrl}  (Ctrl+C stops it)`);

const stop = async () => {
  await running.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
