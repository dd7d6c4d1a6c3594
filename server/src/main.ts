/*
 * Starts the server process: it loads the settings, builds the app, listens, prints the address
 * and, in demo mode, the logins, then installs the stop handlers. The order matters, as the port
 * can be read only after listening.
 */
import type { AddressInfo } from 'node:net';
import { buildApp } from './app.js';
import { ConfigError, loadConfig, type ServerConfig } from './config.js';
import { demoPeople } from './db/seed/demoData.js';

function settingsOrExit(): ServerConfig {
  try {
    return loadConfig();
  } catch (error) {
    // Only a settings error is cut down to its message; anything else is rethrown and keeps its
    // stack trace.
    if (!(error instanceof ConfigError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const config = settingsOrExit();
const { app, seededDemo } = await buildApp(config);
await app.listen({ port: config.port, host: config.host });

/**
 * Read back from the socket, because a configured port of 0 makes the system pick a free one.
 */
const { port } = app.server.address() as AddressInfo;
console.log(`Velmora is running at http://${config.host}:${port}`);

if (config.demo) {
  const password = !config.demoPasswordGenerated
    ? config.demoPassword
    : seededDemo
      ? `${config.demoPassword}  (generated for this new database; shown only now)`
      : '(the one printed when this database was created)';
  console.log(`Demo logins, password: ${password}`);
  for (const person of demoPeople) {
    const kind =
      person.status !== 'active'
        ? person.status
        : person.user_role === '2'
          ? 'administrator'
          : `employee, role ${person.user_role}`;
    console.log(`  ${person.email.padEnd(28)} ${kind}`);
  }
}

// A stop closes the server, which waits for the requests under way; a connection that stays open
// (an event stream, a slow client) must not keep the process alive past the deadline.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler fires once, so repeating the same signal falls back to Node's default and ends
  // the process at once.
  process.once(signal, () => {
    // Unreferenced, so the deadline timer itself does not hold up the exit.
    setTimeout(() => {
      console.error(`Velmora did not stop within ${config.shutdownDeadlineSeconds} s; exiting anyway`);
      process.exit(1);
    }, config.shutdownDeadlineSeconds * 1000).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Velmora did not stop cleanly:', error);
        process.exit(1);
      },
    );
  });
}
