import type { Timestamped } from './dateTime';
import type { ImageUrls, OptionalImageUrls } from './imageSet';

/** A category as the client record delivers it. */
export type ApiCategory = Timestamped &
  ImageUrls<'colorIcon'> &
  ImageUrls<'whiteIcon'> &
  ImageUrls<'mapPinIcon'> &
  OptionalImageUrls<'eventMapPinIcon'> & {
    id: number;
    name: string;
    color: string;
    /** Pin colour of events, when it differs from `color`. */
    eventMapPinColor?: string | null;
    /** Selected unless the traveller's stored choices say otherwise. */
    onByDefault: boolean;
    /** Order in the category menu. */
    position?: number | null;
    /** Only categories whose `deleted` is false are listed in the category menu. */
    deleted?: boolean | null;
    /** Other names the search matches. */
    aliases?: string[] | null;
  };

/** A category as the category slice holds it. */
export type HeldCategory = ApiCategory & {
  selected: boolean;
  visible: boolean;
};
