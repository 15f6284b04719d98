import { execFileSync } from 'node:child_process';

const probe = `
const net = require('node:net');
const [host, wanted] = process.argv.slice(1);
const tryListen = (port, fallback) => {
  const server = net.createServer();
  server.once('error', () => (fallback ? tryListen(0, false) : process.exit(1)));
  server.listen(Number(port), host, () => {
    process.stdout.write(String(server.address().port));
    server.close();
  });
};
tryListen(wanted, true);
`;

/** `wanted` when it is free on `host`, otherwise any free port (asked synchronously, for config files). */
export function freePortSync(wanted: number, host = '127.0.0.1'): number {
  return Number(execFileSync(process.execPath, ['-e', probe, host, String(wanted)], { encoding: 'utf8' }));
}
