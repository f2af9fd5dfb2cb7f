import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { linesAt } from '@/platform/logger/fake';
import { createAppStore } from '@/store/store';
import { flushPromises } from '@/test/timers';

import { updateDirections } from './directions/updateDirections';
import { addStartPointToPlanList } from './startPointActions';
import { startPointFromPosition } from './startPointPlanItem';

const start = startPointFromPosition(43.05, -88.125, { uri: 'start.png' });

jest.mock('./directions/updateDirections', () => {
  const actual = jest.requireActual<typeof import('./directions/updateDirections')>('./directions/updateDirections');
  return { ...actual, updateDirections: jest.fn(actual.updateDirections) };
});

const actualUpdateDirections = jest.requireActual<typeof import('./directions/updateDirections')>(
  './directions/updateDirections',
).updateDirections;

beforeEach(() => {
  jest.mocked(updateDirections).mockImplementation(actualUpdateDirections);
});

describe('addStartPointToPlanList', () => {
  it('sets the start point and starts the directions update without waiting for it', () => {
    const store = createAppStore();
    let startPointWhenStarted: unknown;
    jest.mocked(updateDirections).mockImplementation(() => async (_dispatch, getState) => {
      startPointWhenStarted = getState().startPoint.planItem;
      return new Promise(() => {});
    });
    expect(store.dispatch(addStartPointToPlanList(start))).toBeUndefined();
    expect(store.getState().startPoint.planItem).toBe(start);
    expect(startPointWhenStarted).toBe(start);
  });

  it('clears the start point when given none', () => {
    const store = createAppStore({ startPoint: { planItem: start } });
    store.dispatch(addStartPointToPlanList());
    expect(store.getState().startPoint.planItem).toBeNull();
  });

  it('logs a failed update and fails nothing itself', async () => {
    const store = createAppStore();
    jest.mocked(updateDirections).mockImplementation(() => async () => {
      throw new Error('The directions answer holds no route');
    });
    store.dispatch(addStartPointToPlanList(start));
    await flushPromises();
    expect(linesAt('warn')).toEqual([
      'Could not update the directions for the new start point: The directions answer holds no route',
    ]);
    expect(store.getState().startPoint.planItem).toBe(start);
  });

  it('logs a failed vendor request without its query, which holds the map key', async () => {
    const config = {
      method: 'get',
      baseURL: 'https://maps.example/maps/api',
      url: '/directions/json',
      params: { key: 'secret-map-key' },
      headers: {},
    } as unknown as InternalAxiosRequestConfig;
    jest.mocked(updateDirections).mockImplementation(() => async () => {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    });
    createAppStore().dispatch(addStartPointToPlanList(start));
    await flushPromises();
    expect(linesAt('warn')).toEqual([
      'Could not update the directions for the new start point: GET /maps/api/directions/json no response (ERR_NETWORK)',
    ]);
  });

  it('recomputes the directions from the start point: with no located stop after it, none', async () => {
    const store = createAppStore({ direction: { legs: [] } as never });
    store.dispatch(addStartPointToPlanList(start));
    await flushPromises();
    expect(store.getState().startPoint.planItem).toBe(start);
    expect(store.getState().direction).toEqual({});
    expect(linesAt('warn')).toEqual([]);
  });
});
