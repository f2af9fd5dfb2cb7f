import type { EntityType } from '@/model/entityTypes';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import type { AppThunk } from '@/store/store';
import { describeRequestError } from '@/util/describeRequestError';

import { setAddLoading } from '../appAsyncActions';

export const planErrorFallbackMessage = 'Something went wrong - please try again.';

/** The first text of the content API's {errors: [...]} answer, if the failure carries one. */
function firstServerError(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const errors = (data as { errors?: unknown } | null | undefined)?.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return typeof first === 'string' && first.trim() !== '' ? first : undefined;
}

/**
 * A plan change that failed: an alert titled with the client's name shows the server's first error,
 * or a general text when it gave none; the failure is logged and the item's add-loading flag goes
 * off. The caller has already rolled its optimistic change back.
 */
export function handlePlanError(error: unknown, type: EntityType, id: number): AppThunk {
  return async (dispatch, getState) => {
    showAlert(getClient(getState())?.name ?? '', firstServerError(error) ?? planErrorFallbackMessage);
    logger.warn(`The plan change of ${type} ${id} failed: ${describeRequestError(error)}`);
    await dispatch(setAddLoading(type, id, false));
  };
}
