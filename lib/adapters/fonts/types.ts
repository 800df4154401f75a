/** A font file as the bundler hands it over: a module id from require(), or an address. */
export type FontSource = number | string;

/** Font key (the name styles use as `fontFamily`) to its file. */
export type FontMap = Readonly<Record<string, FontSource>>;

export type FontsAdapter = {
  /** Loads every font of the map under its key; rejects when any of them fails. */
  loadFonts: (fonts: FontMap) => Promise<void>;
  /**
   * Lets styles name a font by its key. A key whose font is not loaded falls back to the platform
   * typeface instead of an unknown family.
   */
  installFontFamilyPreprocessor: (fontKeys: readonly string[]) => void;
};
