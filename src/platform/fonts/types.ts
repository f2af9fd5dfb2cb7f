/**
 * Makes the theme's font families (Open Sans) drawable. Resolves once they are, and rejects when a
 * file cannot be loaded; text then falls back to the platform's face.
 */
export type LoadFonts = () => Promise<void>;
