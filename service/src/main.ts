/*
 * Starts the service: settings are read first, request lines get their sink before the app is
 * built, and the address is printed only once listening has succeeded. SIGINT and SIGTERM close
 * the app before the process exits with code 0.
 */
import { buildApp } from './app.ts';
import { configFromEnv } from './config.ts';
import { logModeFrom, requestLineSink, requestLogFile, RequestLog } from './requestLog.ts';

const config = configFromEnv();
const logMode = logModeFrom(process.env.FENNORA_LOG);
RequestLog.writeLinesTo(requestLineSink(logMode, config.dataDir));
const app = await buildApp(config, { logger: logMode === 'json' });

const shutdown = async () => {
  await app.close();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

const address = await app.listen({ host: config.host, port: config.port });
const lines = [
  `Fennora service listening on ${address}`,
  ...(logMode === 'file' ? [`Requests are logged to ${requestLogFile(config.dataDir)}`] : []),
  'Open in a browser:',
  `${address}/`,
  'Press Ctrl-C to stop.',
];
console.log(lines.join('\n'));
