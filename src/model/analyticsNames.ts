/** The analytics events the app reports, under the names the reports are sent with. */
export const eventNames = Object.freeze({
  adClickThrough: 'AdClickThrough',
  adImpression: 'AdImpression',
  addPlanItem: 'AddPlanItem',
  audioPlayStarted: 'AudioPlayStarted',
  audioPlayEnded: 'AudioPlayEnded',
  videoPlayStarted: 'VideoPlayStarted',
  videoPlayEnded: 'VideoPlayEnded',
  categoriesModified: 'CategoriesModified',
  // The five viewed events are named after the detail views' screen names (without "Flyout"),
  // which the app slice relies on to pick the event for a modal.
  challengeViewed: 'ChallengeViewed',
  eventViewed: 'EventViewed',
  feedPostViewed: 'FeedPostViewed',
  placeViewed: 'PlaceViewed',
  tourViewed: 'TourViewed',
  datePickerOpened: 'DatePickerOpened',
  dateRangeAdjusted: 'DateRangeAdjusted',
  locationCardViewed: 'LocationCardViewed',
  likeItem: 'LikeItem',
  navigationMenuOpened: 'NavigationMenuOpened',
  rightMenuOpened: 'CategoriesSideMenuOpened',
  phoneCallPressed: 'PhoneCallPressed',
  searchOpened: 'SearchOpened',
  searchEntered: 'SearchEntered',
  shareItem: 'ShareItem',
  sharePlan: 'SharePlan',
} as const);

export type EventName = (typeof eventNames)[keyof typeof eventNames];

/** Screen names of the five entity detail views. */
export const entityFlyoutScreenNames = Object.freeze({
  feedPostFlyout: 'FeedPostFlyout',
  placeFlyout: 'PlaceFlyout',
  eventFlyout: 'EventFlyout',
  tourFlyout: 'TourFlyout',
  // Lower-case c, unlike the other four: this is the name the reports carry.
  challengeFlyout: 'challengeFlyout',
} as const);

type PageScreenNames = Readonly<{ list: string; map?: string }>;

/** Every reported screen: the detail views, each menu page as a list (and a map where it has one), and five more. */
export const screenNames = Object.freeze({
  ...entityFlyoutScreenNames,
  Challenge: Object.freeze({ list: 'ChallengeList' }) as PageScreenNames,
  Event: Object.freeze({ list: 'EventList', map: 'EventMap' }) as PageScreenNames,
  FeedPost: Object.freeze({ list: 'FeedPostList' }) as PageScreenNames,
  Place: Object.freeze({ list: 'PlaceList', map: 'PlaceMap' }) as PageScreenNames,
  Tour: Object.freeze({ list: 'TourList' }) as PageScreenNames,
  PlanItem: Object.freeze({ list: 'MyPlanList', map: 'MyPlanMap' }) as PageScreenNames,
  webViewModal: 'WebViewModal',
  mapItModal: 'MapItModal',
  startPlanModal: 'StartPlanModal',
  signUp: 'SignUp',
  logIn: 'LogIn',
} as const);
