import type { City } from '@/model/city';
import type { ApiClient, MobileMenuFeature } from '@/model/client';
import { positionComparator } from '@/util/comparators';
import { hexToRgb } from '@/util/hexToRgb';

import { clientPath } from './apiPaths';
import { contentApiClient } from './contentApiClient';
import { fetchImageDataUri } from './fetchImageDataUri';
import { convert, convertEach, type ConvertedRecord } from './wireRecords';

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

/** The client record, with its settings converted and its menu-button icons downloaded. */
export async function getClient(clientId: number | string): Promise<ApiClient> {
  const { data } = await contentApiClient.get<unknown>(`${clientPath(clientId)}.json`);
  const record = convert(data, 'client record');
  const transparency = parseFloat(String(record.listItemTitleBlockTransparency));
  const mobileMenuFeature = convert(record.mobileMenuFeature, 'mobileMenuFeature of the client record');
  const client: ConvertedRecord = {
    ...record,
    listItemTitleBlockTransparency: transparency,
    listItemTitleBlockGradientColor: titleBlockGradientColor(record.listItemTitleBlockColor, transparency),
    categories: convertEach(record.categories, 'categories of the client record'),
    clientLinks: convertEach(record.clientLinks, 'clientLinks of the client record'),
    menuItems: convertEach(record.menuItems, 'menuItems of the client record'),
    notificationFeature: convert(record.notificationFeature, 'notificationFeature of the client record'),
    userAuthenticationFeature: convert(
      record.userAuthenticationFeature,
      'userAuthenticationFeature of the client record',
    ),
    mobileTutorialPages: (
      convertEach(record.mobileTutorialPages, 'mobileTutorialPages of the client record') as Positioned[]
    ).sort(positionComparator),
  };
  client.mobileMenuFeature = (await withIconDataUris(mobileMenuFeature)) as MobileMenuFeature;
  return client as unknown as ApiClient;
}

export async function getClientCities(clientId: number | string): Promise<City[]> {
  const { data } = await contentApiClient.get<unknown>(`${clientPath(clientId)}/cities.json`);
  return convertEach(data, 'city') as unknown as City[];
}

export const client = { getClient, getClientCities };
