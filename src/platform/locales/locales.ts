export interface LocaleService {
  /** The user's languages as language tags, most preferred first; may be empty. */
  preferredLocales(): readonly string[];
}
