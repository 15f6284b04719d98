/*
 * Starts one sample server, taking the port from the first argument, then SAMPLE_PORT, then 5115,
 * and prints its address.
 */
import { createSampleServer } from './server.ts';

const port = Number(process.argv[2] ?? process.env.SAMPLE_PORT ?? 5115);
const host = process.env.SAMPLE_HOST ?? '127.0.0.1';
const app = createSampleServer();
const url = await app.listen(port, host);
console.log(`sample server: ${url}`);
console.log(`sample account: ${app.settings.userName} / ${app.settings.password}`);
