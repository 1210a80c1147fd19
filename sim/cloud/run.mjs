// Runs the stand-in cloud on its own: node sim/cloud/run.mjs [port] [dataDir]
// (Node 20 cannot load TypeScript itself; Vite's module runner loads main.ts.)
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const here = import.meta.dirname;
const port = Number(process.argv[2] ?? process.env.SIM_CLOUD_PORT ?? 5180);
const dataDir = resolve(process.argv[3] ?? process.env.SIM_DATA_DIR ?? resolve(here, '../../.sim-data'));
const { module } = await runnerImport(resolve(here, 'main.ts'));
const running = await module.startCloudServer({ port, dataDir });
console.log(`sim cloud: ${running.url} (data in ${dataDir})`);
const stop = () => running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
