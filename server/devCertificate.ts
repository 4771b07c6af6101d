/*
 * Runs openssl in a fresh temporary directory, reads the key and certificate into memory, and
 * removes the directory whether or not that worked.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { TlsFiles } from './settings.ts';

/** A throw-away self-signed certificate for 127.0.0.1 and localhost, made with openssl; for tests and benches only. */
export async function devCertificate(): Promise<TlsFiles> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-cert-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    // Blocks until openssl exits and throws on a non-zero status, so the reads below find finished
    // files.
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
        '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost', '-keyout', key, '-out', cert],
      { stdio: 'ignore' },
    );
    // Awaited here so both reads finish before the finally block deletes them.
    return { key: await readFile(key), cert: await readFile(cert) };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
