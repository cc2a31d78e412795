/*
 * Joins Material UI's Saudi Arabic texts to the words ar-EG uses.
 */
import { arSA } from '@mui/material/locale';
import { toolkitLocale } from './toolkit-locale';
import { arabicWords } from './words-ar';

export const arabicSaudiArabia = toolkitLocale(arSA, arabicWords);
