/*
 * Builds the Urdu locale, which "ur-IN" also gets by language fallback.
 */
import { urPK } from '@mui/material/locale';
import { toolkitLocale } from './toolkit-locale';
import { urduWords } from './words-ur';

export const urduPakistan = toolkitLocale(urPK, urduWords);
