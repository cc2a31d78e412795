export type PreferenceValue = string | number | boolean;

/**
 * Key-value preferences. Reads answer undefined for a missing key and for a stored value of
 * another type: what another version or a curious user left there must never crash the app.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  /**
   * Whether anything is kept under `key`, readable or not: a reader that found nothing it could
   * use tells a value never saved from one that was damaged. False where the store cannot be read.
   */
  has(key: string): Promise<boolean>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
