import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
export { toolkitLocaleLoader } from './toolkit-locales/load-toolkit-locale';

// Only right-to-left languages need this module, so it loads only for them: the mirrored
// styles, and the way to the toolkit's texts in the one locale declared.

/** Emotion writes MUI's styles; in right-to-left its margins, paddings and edges are mirrored. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
