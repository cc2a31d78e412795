import createCache from '@emotion/cache';
import { arEG, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Only right-to-left languages need this module, so it loads only for them.

/** Emotion writes MUI's styles; in right-to-left its margins, paddings and edges are mirrored. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The toolkit's own words (tooltips, dialog buttons) in the right-to-left languages. */
export const rtlTranslations: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};
