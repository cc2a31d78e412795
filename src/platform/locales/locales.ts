/** The clock the user reads times on: "7:00 AM" or "07:00". */
export type TimeFormat = '12-hour' | '24-hour';

export interface LocaleService {
  /** The user's languages as language tags, most preferred first; may be empty. */
  preferredLocales(): readonly string[];
  /** The clock the device writes times on, as its settings say now; 24-hour until known. */
  readonly timeFormat: TimeFormat;
  /** Later changes of `timeFormat`; answers the function that stops listening. */
  onTimeFormatChange(listener: () => void): () => void;
}
