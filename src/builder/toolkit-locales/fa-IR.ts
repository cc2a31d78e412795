/*
 * Builds the Persian locale, taking its close tooltip from faIR's texts.
 */
import { faIR } from '@mui/material/locale';
import { toolkitLocale } from './toolkit-locale';
import { persianWords } from './words-fa';

export const persianIran = toolkitLocale(faIR, persianWords);
