import { Injectable } from '@angular/core';

import { DeviceInfoPort } from '@core/native/device-info';
import { Logger } from '../logger/logger.service';
import { MigrationAuthSource, MigrationPersonReader } from './migration-sources';
import { PreviousGenerationPort, type PreviousKeyStore } from './previous-generation';

/** The entry of the previous secure key store that holds the previous database key. */
export const PREVIOUS_KEY_ENTRY = 'encryptionKey';
/** The person attribute that lists the previous database keys of a person's Android devices. */
export const ANDROID_KEYS_ATTRIBUTE = 'androidEncryptionKeys';

/**
 * Finds the previous generation's database key: in its secure key store, else in a key already
 * known, else in the person's Corvex attribute for this device. It only ever reads: a key made
 * now could not open a file written with the lost one, and writing one would replace a key
 * that a store failing to answer may still hold.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageV3Service {
  constructor(
    private readonly previous: PreviousGenerationPort,
    private readonly auth: MigrationAuthSource,
    private readonly persons: MigrationPersonReader,
    private readonly device: DeviceInfoPort,
    private readonly logger: Logger,
  ) {}

  /** The previous database key; null without the previous plugin bridge or when no source has it. */
  async getKey(personId?: string | null, localKey?: string | null): Promise<string | null> {
    if (!this.previous.bridgePresent) {
      return null;
    }
    let store: PreviousKeyStore | null = null;
    try {
      store = await this.previous.openKeyStore();
    } catch (reason) {
      this.logger.log('Unable to access secure storage.', reason);
    }
    if (store) {
      const key = await store.get(PREVIOUS_KEY_ENTRY).catch(() => null);
      if (key) {
        this.logger.log('Key retrieved from secure storage');
        return key;
      }
      this.logger.log('No key found in secure storage. Resolving missing key.');
      return this.recoverKey(personId);
    }
    this.logger.log('No lock screen is set on android');
    if (localKey) {
      this.logger.log('No lock screen: Key found in localStorage');
      return localKey;
    }
    this.logger.log('No lock screen: resolveMissingLocalKey');
    return this.recoverKey(personId);
  }

  private async recoverKey(personId: string | null | undefined): Promise<string | null> {
    const key = personId ? await this.downloadKey(personId) : null;
    if (!key) {
      this.logger.warn('No key for the previous database could be recovered.');
    }
    return key;
  }

  /** This device's entry of the person's attribute; any failure gives none. */
  private async downloadKey(personId: string): Promise<string | null> {
    try {
      await this.auth.hydrate();
      const deviceId = await this.device.getId();
      const person = await this.persons.getUser(personId);
      const entries = person?.attributes?.[ANDROID_KEYS_ATTRIBUTE];
      if (!Array.isArray(entries)) {
        return null;
      }
      // The entries hold keys: only the matching one is taken, and none of them is logged.
      return entries.filter(isKeyEntry).find((entry) => entry.uuid === deviceId)?.encryptionKey ?? null;
    } catch (error) {
      this.logger.warn('The previous database key could not be downloaded.', error);
      return null;
    }
  }
}

function isKeyEntry(entry: unknown): entry is { uuid: string; encryptionKey: string } {
  const candidate = entry as { uuid?: unknown; encryptionKey?: unknown } | null;
  return (
    typeof candidate?.uuid === 'string' && typeof candidate.encryptionKey === 'string' && candidate.encryptionKey !== ''
  );
}
