/**
 * Reads the device's advertising identifier; null when the device gives none (no such service, the
 * traveller limited ad tracking, or tracking is not authorised). Read only with the traveller's
 * consent to data collection; rejects when the platform's service fails.
 */
export type GetAdvertisingId = () => Promise<string | null>;
