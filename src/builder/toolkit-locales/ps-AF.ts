/*
 * Builds the Pashto locale, which also serves regions without their own entry.
 */
import { psAF } from '@mui/material/locale';
import { toolkitLocale } from './toolkit-locale';
import { pashtoWords } from './words-ps';

export const pashtoAfghanistan = toolkitLocale(psAF, pashtoWords);
