import type { ApiCategory } from './category';
import type { Timestamped } from './dateTime';
import type { ImageUrls, OptionalImageUrls } from './imageSet';
import type { MenuItem } from './menuItem';

export type MenuStyle = 'fullscreen' | 'fullscreen_big_buttons' | 'side';

type MenuIconDataUris = {
  icon1xDataUri?: string | null;
  icon2xDataUri?: string | null;
  icon3xDataUri?: string | null;
};

/** Menu settings. The header prefers an icon's data URI (made on arrival) to its address. */
export type MobileMenuFeature = OptionalImageUrls<'icon'> &
  MenuIconDataUris & {
    style: MenuStyle;
    backgroundColor?: string | null;
    /** The menu opens on a first start. */
    openOnLaunchEnabled?: boolean | null;
  };

/** An extra link of the navigation menu. */
export type ClientLink = Timestamped &
  ImageUrls<'icon'> &
  ImageUrls<'iconBigButton'> & {
    id: number;
    label: string;
    url: string;
    position: number;
    /** Priority links form a group of their own in the menu. */
    priority?: boolean | null;
  };

/** One onboarding page. */
export type TutorialSlide = Timestamped &
  OptionalImageUrls<'image'> & {
    id: number;
    name: string;
    /** The text under the title. */
    description?: string | null;
    backgroundColor: string;
    buttonLabel?: string | null;
    position: number;
    promptForLocationAccess: boolean;
    promptForPushNotifications: boolean;
  };

export type NotificationFeature = {
  /** Whether the push service is started. */
  mobileAppPushNotificationsEnabled: boolean;
};

export type UserAuthenticationFeature = {
  /** Sign-up asks for a postal code. */
  requirePostalCode: boolean;
  /** Plan additions a traveller may make before sign-up is offered. */
  numberOfPlanAdditionsToPromptSignup: number;
};

/** The fields of the client record that the delivered and the held form share. */
type ClientFields = Timestamped &
  ImageUrls<'mobileAppLogo'> & {
    id: number;
    /** Display name; title of most alerts. */
    name: string;
    /** Host of the client's website, on which share links are built. */
    host: string;
    primaryColor: string;
    routeColor: string;
    /** Custom map style as JSON text. */
    mapTemplate?: string | null;
    /** Travel mode of all directions, in the map vendor's mode names. */
    mapTravelMode: string;
    mapZoomLevel: number;
    adsOn: boolean;
    adNthPosition?: number | null;
    /** A change makes the app fetch the ads again. */
    adsCacheVersion: number;
    placesJsonCacheUrl: string;
    toursJsonCacheUrl: string;
    feedPostsJsonCacheUrl: string;
    eventsJsonCacheUrl?: string | null;
    menuItems: MenuItem[];
    clientLinks: ClientLink[];
    mobileTutorialPages: TutorialSlide[];
    mobileMenuFeature: MobileMenuFeature;
    privacyPolicyUrl: string;
    termsOfServiceUrl: string;
    notificationFeature?: NotificationFeature | null;
    userAuthenticationFeature?: UserAuthenticationFeature | null;
    /** Tint of the title block of list cards. */
    listItemTitleBlockColor?: string | null;
    listItemTitleBlockTransparency?: number | null;
    listItemTitleBlockGradientColor?: string | null;
    /** The app shows nothing but the client's website. */
    mobileAppSuspended?: boolean | null;
    clientWebsiteUrl?: string | null;
    homePageMobileAppTrackingPixels?: string[] | null;
    resetCategoriesOnNavigation?: boolean | null;
    categoriesVisibleByMenuItem?: boolean | null;
    eventDefaultDateRangeNumberOfMonths?: number | null;
    /** Of events with the same name, event lists keep only the first. */
    excludeSameNameEvents?: boolean | null;
    mapPinClusterColor?: string | null;
    usePrimaryColorForMapCluster?: boolean | null;
    /** Event dates omit the "All Day" text. */
    hideAllDay?: boolean | null;
    /** Default picture of a completed challenge. */
    challengeCompletedImageUrl?: string | null;
  };

/** The client record as delivered (and stored). */
export type ApiClient = ClientFields & {
  categories: ApiCategory[];
};

/** The client record as the client slice holds it: its categories live in the category slice. */
export type HeldClient = ClientFields & {
  categoryIds: number[];
};
