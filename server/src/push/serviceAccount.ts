import { readFile } from 'node:fs/promises';

/** The keys of a Google service-account file that sending push messages needs. */
export interface ServiceAccount {
  type: 'service_account';
  project_id: string;
  private_key_id?: string;
  private_key: string;
  client_email: string;
  token_uri: string;
  [other: string]: unknown;
}

const requiredTexts = ['project_id', 'private_key', 'client_email', 'token_uri'] as const;

/**
 * Reads a service-account record. Errors name the missing key only: the file holds a private key,
 * so no part of its content may reach an error message or a log.
 */
export function parseServiceAccount(text: string): ServiceAccount {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    throw new Error('the service-account file is not JSON');
  }
  if (typeof record !== 'object' || record === null)
    throw new Error('the service-account file is not an object');
  const fields = record as Record<string, unknown>;
  if (fields.type !== 'service_account')
    throw new Error('the service-account file has no "type": "service_account"');
  for (const key of requiredTexts) {
    if (typeof fields[key] !== 'string' || fields[key] === '')
      throw new Error(`the service-account file has no "${key}"`);
  }
  return record as ServiceAccount;
}

export async function readServiceAccount(file: string): Promise<ServiceAccount> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    throw new Error(`the service-account file ${file} cannot be read`);
  }
  try {
    return parseServiceAccount(text);
  } catch (error) {
    throw new Error(`${file}: ${(error as Error).message}`);
  }
}
