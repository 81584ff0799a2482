// Starts the development API: `npm run devapi`.
import { readConfig } from './config';
import { consoleLog } from './log';
import { startServer } from './server';
import { signInHelp } from './signInHelp';

/**
 * Reads the configuration from the environment, starts the server, prints its address and the
 * sign-in help, then runs until a signal stops it.
 */
async function main() {
  const config = readConfig(process.env);
  const api = await startServer({ config, log: consoleLog });
  consoleLog.info(`Velm development API at ${api.url}/gql${config.testMode ? ' (test mode)' : ''}`);
  if (config.dataFile) consoleLog.info('Data is kept in the file named by DEVAPI_DATA.');
  // Says only whether a password is set, never the password itself.
  const help = signInHelp({
    passwordSet: Boolean(config.password),
    fixedCode: Boolean(config.fixedCode),
  });
  console.log(help);
  // The exit waits for `close` to resolve, so the server's own shutdown finishes first.
  const stop = () => {
    api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Errors from configuration or startup end here, with exit code 1.
main().catch((error: unknown) => {
  consoleLog.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
