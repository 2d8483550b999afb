// `tsx contract_server/main.ts [--port 8080]`: serves the web build and the JSON interface on
// 127.0.0.1 and prints the seeded sign-ins.
import { describeSignIns } from './seed/seed';
import { startContractServer } from './server';

function portFromArgs(args: readonly string[]): number {
  const index = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  if (index < 0) return 8080;
  // "--port=9000" gives "9000" from the split and "--port 9000" takes the next argument. A
  // trailing "--port" gives undefined, which becomes NaN and ends in the error below.
  const text = args[index].includes('=') ? args[index].split('=')[1] : args[index + 1];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port needs a port number from 0 to 65535, not "${text ?? ''}".`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startContractServer({ port: portFromArgs(process.argv.slice(2)) });
  console.log(`Tavelo contract server: ${server.url}  (the app at ${server.url}/, the interface at ${server.url}/ar/api/v1/)`);
  for (const line of describeSignIns(server.state.seed)) console.log(line);
  // The process exits only once close() has resolved, so the server finishes its own shutdown
  // first.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port or a failed start ends here with the message alone and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
