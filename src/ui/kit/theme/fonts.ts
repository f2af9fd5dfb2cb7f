import { getDeviceInfo } from '@/platform/device';

export type Fonts = Readonly<{ light: string; regular: string; semiBold: string; bold: string }>;

/** The Open Sans families. iOS names the regular face by its family; Android, and the web with it, by its file. */
export function buildFonts(platformName: string): Fonts {
  return Object.freeze({
    light: 'OpenSans-Light',
    regular: platformName === 'ios' ? 'OpenSans' : 'OpenSans-Regular',
    semiBold: 'OpenSans-Semibold',
    bold: 'OpenSans-Bold',
  });
}

export const fonts: Fonts = buildFonts(getDeviceInfo().platformName);
