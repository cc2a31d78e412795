/*
 * Pairs Material UI's Egyptian Arabic texts with the shared Arabic words.
 */
import { arEG } from '@mui/material/locale';
import { toolkitLocale } from './toolkit-locale';
import { arabicWords } from './words-ar';

export const arabicEgypt = toolkitLocale(arEG, arabicWords);
