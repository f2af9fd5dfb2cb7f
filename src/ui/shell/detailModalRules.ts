import type { AppState } from '@/store/reducers/appState';

type ModalFlags = Pick<
  AppState,
  | 'eventModal'
  | 'placeModal'
  | 'tourModal'
  | 'challengeModal'
  | 'planItemModal'
  | 'tourPlanItemModal'
  | 'searchItemModal'
>;

/**
 * The four detail modals the main screen shows itself. The app slice also opens the event and place
 * modals for the plan's, a tour stop's and a search result's details, which other screens show; a
 * tour stays visible under its stop's detail.
 */
export const detailModalRules = {
  tour: (app: ModalFlags) => app.tourModal !== null && !app.planItemModal && !app.searchItemModal,
  challenge: (app: ModalFlags) => app.challengeModal !== null && !app.planItemModal && !app.searchItemModal,
  event: (app: ModalFlags) =>
    app.eventModal !== null && !app.planItemModal && !app.tourPlanItemModal && !app.searchItemModal,
  place: (app: ModalFlags) =>
    app.placeModal !== null && !app.planItemModal && !app.tourPlanItemModal && !app.searchItemModal,
};
