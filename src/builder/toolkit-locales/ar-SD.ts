/*
 * Combines Material UI's Sudanese Arabic texts with the common Arabic words.
 */
import { arSD } from '@mui/material/locale';
import { toolkitLocale } from './toolkit-locale';
import { arabicWords } from './words-ar';

export const arabicSudan = toolkitLocale(arSD, arabicWords);
