/*
 * Defines a reusable test suite for remote config adapters, following a value from the service to
 * a typed read. `setServerValues` changes what the service offers, `fetch` brings it to the
 * adapter, and `activate` makes it visible to the getters. Cases stop between these steps to check
 * that a value does not show up too early. `reopen` stands for a later run over the same stored
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfigPort } from './remote_config';

export interface RemoteConfigContractFixture {
  /** A fresh adapter that has never activated values. */
  config: RemoteConfigPort;
  /** Another adapter over the same stored values, as in a later run. */
  reopen(): RemoteConfigPort;
  /** Sets the values the service hands out; null removes a key. */
  setServerValues(values: Record<string, string | null>): Promise<void>;
}

/** What the app relies on from any remote config adapter. */
export function runRemoteConfigContract(name: string, setup: () => Promise<RemoteConfigContractFixture>): void {
  describe(`RemoteConfigPort contract: ${name}`, () => {
    it('reads 0, false and "" before anything is fetched, and the defaults once installed', async () => {
      const { config } = await setup();
      // Read before `setDefaults`, so the results are the fallbacks of each type.
      expect([config.getInt('contract_int'), config.getBool('contract_bool'), config.getString('contract_text')]).toEqual([0, false, '']);
      await config.setDefaults({ contract_int: 7, contract_bool: true, contract_text: 'x' });
      expect([config.getInt('contract_int'), config.getBool('contract_bool'), config.getString('contract_text')]).toEqual([7, true, 'x']);
    });

    it('shows fetched values only after activation, over the defaults', async () => {
      const { config, setServerValues } = await setup();
      // The service hands out text only, so the typed getters have to convert it: "35" must read
      // as 35 and "true" as true.
      await setServerValues({ contract_int: '35', contract_bool: 'true', contract_text: 'not a number' });
      await config.setDefaults({ contract_int: 20 });
      await config.fetch();
      // Still the default of 20, although 35 has been fetched; a value must not change under the
      // app before it activates it.
      expect(config.getInt('contract_int')).toBe(20);
      expect(await config.activate()).toBe(true);
      expect(config.getInt('contract_int')).toBe(35);
      expect(config.getBool('contract_bool')).toBe(true);
      // Text that is no number reads as 0, the same as a missing value, instead of `NaN` or an
      // exception.
      expect(config.getInt('contract_text')).toBe(0);
      // Nothing was fetched since the last activation, so there is nothing new to make current and
      // the answer is false.
      expect(await config.activate()).toBe(false);
    });

    it('keeps activated values for a later run, before its own fetch', async () => {
      const { config, reopen, setServerValues } = await setup();
      await setServerValues({ contract_int: '41' });
      await config.fetch();
      await config.activate();
      // The service moves on to 42 but nobody fetches it. Reading 41 afterwards shows that the
      // value comes from storage and not from the service.
      await setServerValues({ contract_int: '42' });
      expect(reopen().getInt('contract_int')).toBe(41);
    });

    it('drops a key the service no longer has at the next activation', async () => {
      const { config, setServerValues } = await setup();
      await setServerValues({ contract_bool: 'true' });
      await config.fetch();
      await config.activate();
      await setServerValues({ contract_bool: null });
      await config.fetch();
      await config.activate();
      // No default was installed, so the read falls back to false; a leftover activated value
      // would give true.
      expect(config.getBool('contract_bool')).toBe(false);
    });
  });
}
