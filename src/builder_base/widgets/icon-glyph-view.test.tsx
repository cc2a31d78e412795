/*
 * Draws glyphs against a stubbed FontFace and document.fonts, and reads from two lists which
 * families the view registered and which it took back. Each test imports its own copy of the view,
 * because the set of registered families lives in the module. The stubs must be in place before
 * the first render, since the font is registered in a layout effect.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconGlyph } from '../models/icon-glyph';

/** A fresh copy of the view: which fonts are registered is kept for the life of the page. */
async function freshView() {
  // Without this the import below would return the cached module, and a later test would find its
  // family already registered and see nothing added.
  vi.resetModules();
  return (await import('./icon-glyph-view')).IconGlyphView;
}

/** FontFace and document.fonts as a browser has them, recording what the view asks for. */
function stubFonts(load: () => Promise<unknown>) {
  const added: string[] = [];
  const deleted: string[] = [];
  vi.stubGlobal(
    'FontFace',
    class {
      readonly family: string;
      constructor(family: string) {
        this.family = family;
      }
      /**
       * The right-hand side is the parameter of stubFonts, not this field, so each test decides
       * how loading ends.
       */
      load = load;
    },
  );
  // Configurable, because otherwise the clean-up after each test could not delete the property
  // again.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (face: { family: string }) => added.push(face.family),
      delete: (face: { family: string }) => deleted.push(face.family),
    },
  });
  return { added, deleted };
}

afterEach(() => {
  // This undoes only the stubbed FontFace; document.fonts was defined by hand and needs its own
  // removal.
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'fonts');
});

describe('IconGlyphView', () => {
  it('registers the packaged icon font once, when its first glyph is drawn, and draws the glyph', async () => {
    const IconGlyphView = await freshView();
    const { added } = stubFonts(() => Promise.resolve());
    const images = new IconGlyph('FontAwesome5_Solid', 0xf302);
    const { container } = render(
      <>
        <IconGlyphView glyph={images} />
        <IconGlyphView glyph={new IconGlyph('FontAwesome5_Solid', 0xf00a)} />
        <IconGlyphView glyph={new IconGlyph('NoSuchFont', 0x41)} />
      </>,
    );
    // Three glyphs give one entry: the second finds its family already registered, and NoSuchFont
    // has no packaged file, so the view returns before making a FontFace.
    expect(added).toEqual(['FontAwesome5_Solid']);
    expect(container.firstElementChild).toHaveTextContent('\uf302');
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  it('a font that fails to load is taken back, and the next glyph tries again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const IconGlyphView = await freshView();
    const { added, deleted } = stubFonts(() => Promise.reject(new Error('offline')));
    const glyph = new IconGlyph('FontAwesome5_Solid', 0xf129);
    const first = render(<IconGlyphView glyph={glyph} />);
    // The rejection is handled after render returns, hence the wait. The view forgets the family
    // before it calls delete on document.fonts, so once this list fills, a new draw may register
    // again.
    await vi.waitFor(() => expect(deleted).toEqual(['FontAwesome5_Solid']));
    // The effect depends on the family alone, so redrawing the same glyph in place would not run
    // it again; a new mount does.
    first.unmount();
    render(<IconGlyphView glyph={glyph} />);
    expect(added).toEqual(['FontAwesome5_Solid', 'FontAwesome5_Solid']);
  });

  it('draws nothing for a code point that is no character, rather than failing', async () => {
    const IconGlyphView = await freshView();
    const { container } = render(<IconGlyphView glyph={new IconGlyph('FontAwesome5_Solid', -1)} />);
    // The span itself is still there and keeps its size; -1 fails the range check, so the glyph's
    // text is not even read.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});
