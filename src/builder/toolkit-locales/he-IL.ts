/*
 * Builds the Hebrew locale from heIL's component texts and hebrewWords' control labels.
 */
import { heIL } from '@mui/material/locale';
import { toolkitLocale } from './toolkit-locale';
import { hebrewWords } from './words-he';

export const hebrewIsrael = toolkitLocale(heIL, hebrewWords);
