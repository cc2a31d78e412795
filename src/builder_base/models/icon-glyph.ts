/** A glyph of an icon font, by family and code point ("FontAwesome5_Solid", 0xF302). */
export class IconGlyph {
  readonly fontFamily: string;
  readonly codePoint: number;

  constructor(fontFamily: string, codePoint: number) {
    this.fontFamily = fontFamily;
    this.codePoint = codePoint;
  }

  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }
}
