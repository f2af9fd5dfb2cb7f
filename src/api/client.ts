import type { City } from '@/model/city';
import type { ApiClient, MobileMenuFeature } from '@/model/client';
import { positionComparator } from '@/util/comparators';
import { hexToRgb } from '@/util/hexToRgb';

import { clientPath } from './apiPaths';
import { contentApiClient } from './contentApiClient';
import { fetchImageDataUri } from './fetchImageDataUri';
import { categoryGuard, cityGuard, clientRecordProblem, keepGuarded, menuItemGuard } from './recordGuards';
import { convert, convertEach, convertEachPart, convertPart, type ConvertedRecord } from './wireRecords';

type Positioned = { position?: number | null };

function titleBlockGradientColor(color: unknown, transparency: number): string {
  const rgb = typeof color === 'string' ? hexToRgb(color) : null;
  if (!rgb) throw new Error('listItemTitleBlockColor of the client record is not a colour');
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${transparency})`;
}

/** The menu-button icons as data URIs, fetched side by side; any failed download fails the client record. */
async function withIconDataUris(feature: ConvertedRecord): Promise<ConvertedRecord> {
  const [icon1xDataUri, icon2xDataUri, icon3xDataUri] = await Promise.all(
    [feature.icon1xUrl, feature.icon2xUrl, feature.icon3xUrl].map((url) =>
      fetchImageDataUri(typeof url === 'string' ? url : undefined),
    ),
  );
  return { ...feature, icon1xDataUri, icon2xDataUri, icon3xDataUri };
}

/**
 * The client record, with its settings converted and its menu-button icons downloaded. An answer that
 * is not the asked-for client's record (its id as text, missing or another) fails, so it is never
 * stored; categories and menu items that fail their guards are left out.
 */
export async function getClient(clientId: number | string): Promise<ApiClient> {
  const { data } = await contentApiClient.get<unknown>(`${clientPath(clientId)}.json`);
  // Only the record's own dates are held and never read: one that does not parse becomes null.
  const record = convertPart(data, 'client record');
  const problem = clientRecordProblem(record, Number(clientId));
  if (problem) throw new Error(`The content API's client record cannot be used: ${problem}`);
  if (typeof record.name !== 'string') record.name = '';
  const transparency = parseFloat(String(record.listItemTitleBlockTransparency));
  const mobileMenuFeature = convert(record.mobileMenuFeature, 'mobileMenuFeature of the client record');
  const client: ConvertedRecord = {
    ...record,
    listItemTitleBlockTransparency: transparency,
    listItemTitleBlockGradientColor: titleBlockGradientColor(record.listItemTitleBlockColor, transparency),
    categories: keepGuarded(convertEach(record.categories, 'categories of the client record'), categoryGuard, 'categories'),
    clientLinks: convertEachPart(record.clientLinks, 'clientLinks of the client record'),
    menuItems: keepGuarded(convertEach(record.menuItems, 'menuItems of the client record'), menuItemGuard, 'menu items'),
    notificationFeature: convert(record.notificationFeature, 'notificationFeature of the client record'),
    userAuthenticationFeature: convert(
      record.userAuthenticationFeature,
      'userAuthenticationFeature of the client record',
    ),
    mobileTutorialPages: (
      convertEachPart(record.mobileTutorialPages, 'mobileTutorialPages of the client record') as Positioned[]
    ).sort(positionComparator),
  };
  client.mobileMenuFeature = (await withIconDataUris(mobileMenuFeature)) as MobileMenuFeature;
  return client as unknown as ApiClient;
}

/**
 * The client's cities. An answer that could not be the list of cities (no list, an empty one, a city
 * whose id is not a whole number) fails, so it never replaces the stored cities; a city with a date
 * that does not parse is left out.
 */
export async function getClientCities(clientId: number | string): Promise<City[]> {
  const { data } = await contentApiClient.get<unknown>(`${clientPath(clientId)}/cities.json`);
  if (!Array.isArray(data) || data.length === 0) throw new Error('The cities answer holds no cities');
  const converted = convertEach(data, 'city');
  if (!converted.every((city) => Number.isInteger(city.id))) {
    throw new Error('The cities answer has a city whose id is not a whole number');
  }
  const cities = keepGuarded<City>(converted, cityGuard, 'cities');
  if (cities.length === 0) throw new Error('The cities answer holds no usable city');
  return cities;
}

export const client = { getClient, getClientCities };
