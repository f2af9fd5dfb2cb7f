import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import { get } from '@/api/get';
import { CITY, MENU_ITEM, PLACE } from '@/model/entityTypes';
import type { MapLayerFields, MapLayerGeoJson } from '@/model/mapLayer';
import { logger } from '@/platform/logger';
import { setCityMapLayer } from '@/storage/cityStorage';
import { setMenuItemMapLayer } from '@/storage/menuItemStorage';
import { setPlaceMapLayer } from '@/storage/placeStorage';
import type { AppDispatch, RootState } from '@/store/store';
import { addQueueWorker, defaultJobOptions, getQueue } from '@/util/jobQueue';
import { jobNames } from '@/util/jobNames';
import { kmlToGeoJson } from '@/util/kmlToGeoJson';

import { updateCityMapLayer } from './cityMapLayer';
import { updateMenuItemMapLayer } from './menuItemMapLayer';
import { updatePlaceMapLayer } from './places/placeRecords';

/** Which record a layer is asked for: its id and entity type name ("City", "MenuItem", "Place", ...). */
export type EntityReference = { id: number; type: string };

type LayerHolder = MapLayerFields & { id: number };

/** The payload of an `updateMapLayer` job: the record as held when the job was queued. */
export type MapLayerJobPayload = { entity: LayerHolder; entityType: LayerType };

type LayerType = typeof CITY | typeof MENU_ITEM | typeof PLACE;

type LayerKeeper = {
  /** The slice that holds the type's records. */
  held: (state: RootState) => Readonly<Record<number, LayerHolder | undefined>>;
  store: (id: number, mapLayerGeoJson: MapLayerGeoJson) => Promise<{ mapLayerGeoJson?: MapLayerGeoJson | null }>;
  update: (id: number, mapLayerGeoJson: MapLayerGeoJson) => UnknownAction;
};

/** The types that keep map layers, with their slice, their stored copy and their store update. */
const layerKeepers: Readonly<Record<LayerType, LayerKeeper>> = {
  [CITY]: { held: (state) => state.city, store: setCityMapLayer, update: updateCityMapLayer },
  [MENU_ITEM]: { held: (state) => state.menuItem, store: setMenuItemMapLayer, update: updateMenuItemMapLayer },
  [PLACE]: { held: (state) => state.place, store: setPlaceMapLayer, update: updatePlaceMapLayer },
};

function isLayerType(type: string): type is LayerType {
  return Object.prototype.hasOwnProperty.call(layerKeepers, type);
}

function layerKeeperOf(type: string): LayerKeeper | undefined {
  return isLayerType(type) ? layerKeepers[type] : undefined;
}

function heldRecord(state: RootState, reference: EntityReference): LayerHolder | undefined {
  return layerKeeperOf(reference.type)?.held(state)[reference.id];
}

/** Fetches, converts and keeps one layer. Every failure is logged and ends the work; the job still counts as done. */
async function fetchMapLayer(dispatch: AppDispatch, { entity, entityType }: MapLayerJobPayload): Promise<void> {
  const what = `${entityType} ${entity.id}`;
  const keeper = layerKeeperOf(entityType);
  if (!keeper || !entity.mapLayerKmlUrl) return;
  try {
    logger.info(`About to fetch map layer for ${what}`);
    const body: unknown = await get(entity.mapLayerKmlUrl);
    logger.info(`Fetched map layer for ${what}`);
    if (typeof body !== 'string') throw new Error(`The map layer of ${what} is not a KML document`);
    const mapLayerGeoJson = kmlToGeoJson(body);
    logger.info(`Got geojson for ${what}`);
    const stored = await keeper.store(entity.id, mapLayerGeoJson);
    if (stored?.mapLayerGeoJson) {
      dispatch(keeper.update(entity.id, stored.mapLayerGeoJson));
    }
  } catch (error) {
    logger.warn(`Fetching the map layer for ${what} failed`, error);
  }
}

async function queueMapLayerJob(dispatch: AppDispatch, payload: MapLayerJobPayload): Promise<void> {
  const queue = await getQueue();
  addQueueWorker<MapLayerJobPayload>(queue, jobNames.updateMapLayer, (_id, jobPayload) =>
    fetchMapLayer(dispatch, jobPayload),
  );
  await queue.createJob(jobNames.updateMapLayer, payload, defaultJobOptions);
}

/**
 * Queues one layer fetch for each referenced record that is held, names a KML address and has no
 * layer yet, when its type keeps layers (cities, menu items, places). Nothing to wait for; no
 * check is made for a job of the same record that is already waiting.
 */
export function updateMapLayers(
  references: readonly EntityReference[],
): ThunkAction<void, RootState, undefined, UnknownAction> {
  return (dispatch, getState) => {
    for (const reference of references) {
      const entity = heldRecord(getState(), reference);
      if (!entity?.mapLayerKmlUrl || entity.mapLayerGeoJson || !isLayerType(reference.type)) continue;
      const payload: MapLayerJobPayload = { entity, entityType: reference.type };
      queueMapLayerJob(dispatch, payload).catch((error: unknown) => {
        logger.warn(`Queueing the map layer for ${reference.type} ${reference.id} failed`, error);
      });
    }
  };
}

/** The layers of the places (and events, which keep none) on the traveller's plan. */
export function updatePlanItemMapLayers(): ThunkAction<void, RootState, undefined, UnknownAction> {
  return (dispatch, getState) => {
    const references = Object.values(getState().planItem).map((planItem) => ({
      id: planItem.plannableId,
      type: planItem.plannableType,
    }));
    dispatch(updateMapLayers(references));
  };
}
