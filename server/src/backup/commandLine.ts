import path from 'node:path';
import { ConfigError, loadConfig, type ServerConfig } from '../config.js';
import { BackupError } from './postgresTools.js';

/**
 * A path given on the command line, from the folder npm was started in (INIT_CWD), not the
 * workspace's folder, in which npm runs the script.
 */
export function fromStartFolder(file: string): string {
  return path.resolve(process.env.INIT_CWD ?? process.cwd(), file);
}

export function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/**
 * Runs a backup or restore with the server's own settings; a setting, backup or restore that
 * cannot go on ends the process with its message and exit code 1.
 */
export async function runCommand(run: (config: ServerConfig) => Promise<void>) {
  try {
    await run(loadConfig());
  } catch (error) {
    if (!(error instanceof ConfigError || error instanceof BackupError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
