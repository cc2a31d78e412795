import type { Localization } from '@mui/material/locale';
import type { ToolkitWords } from '@/builder_base/models/toolkit-words';

/** The toolkit's own texts in one locale: its components' and its standard controls' words. */
export interface ToolkitLocale {
  readonly translations: Localization;
  readonly words: ToolkitWords;
}

/** The words of a language, with the close button's taken from the toolkit's own translation. */
export function toolkitLocale(
  translations: Localization,
  words: Omit<ToolkitWords, 'closeButtonTooltip'>,
): ToolkitLocale {
  const closeText = translations.components?.MuiAlert?.defaultProps?.closeText;
  return { translations, words: { ...words, closeButtonTooltip: closeText ?? 'Close' } };
}
