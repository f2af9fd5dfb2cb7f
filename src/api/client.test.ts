import { config } from '@/config/config';

import { getClient, getClientCities } from './client';
import { contentApiClient } from './contentApiClient';
import { startLocalServer, type LocalServer } from '@/test/localServer';
import { withNodeFetch } from '@/test/nodeNetwork';
import { startStandIn, type StandIn } from '@/test/standInServer';


withNodeFetch();

const clientId = Number(config.clientId);

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

describe('getClient', () => {
  it('builds the client record from the stand-in', async () => {
    const client = await getClient(clientId);
    expect(client.id).toBe(clientId);
    // The same 0.55 has to come back as the alpha of the gradient colour on the next line.
    expect(client.listItemTitleBlockTransparency).toBe(0.55);
    expect(client.listItemTitleBlockGradientColor).toBe('rgba(11, 31, 46, 0.55)');
    expect(client.createdAt).toBeInstanceOf(Date);
    expect(client.categories[0].createdAt).toBeInstanceOf(Date);
    expect(client.menuItems[0]).toHaveProperty('builtIn');
    expect(client.notificationFeature).toHaveProperty('mobileAppPushNotificationsEnabled');
    expect(client.userAuthenticationFeature).toHaveProperty('numberOfPlanAdditionsToPromptSignup');
    const positions = client.mobileTutorialPages.map((page) => page.position);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with itself
    // and always pass.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    const feature = client.mobileMenuFeature;
    expect(feature.style).toBe('side');
    for (const uri of [feature.icon1xDataUri, feature.icon2xDataUri, feature.icon3xDataUri]) {
      expect(uri).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    }
  });

  it('converts the cities', async () => {
    const cities = await getClientCities(clientId);
    expect(cities.length).toBeGreaterThan(0);
    expect(cities[0].timeZoneName).toEqual(expect.any(String));
    expect(cities[0].updatedAt).toBeInstanceOf(Date);
  });
});

describe('getClient with an altered record', () => {
  let wireRecord: Record<string, unknown>;
  // Read by the server at each request, so a test has to set it before it calls `getClient`.
  let served: Record<string, unknown>;
  let host: LocalServer;

  beforeAll(async () => {
    const answer = await fetch(`${standIn.apiRoot}/clients/${clientId}.json?version=1.1`, {
      headers: { Authorization: `App ${config.authToken}` },
    });
    wireRecord = (await answer.json()) as Record<string, unknown>;
    // Any path but `/page` answers with the record, so the exact address that `getClient` asks for
    // does not matter here.
    host = await startLocalServer((req, res) => {
      if (req.url === '/page') {
        res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>');
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(served));
      }
    });
  });

  beforeEach(() => {
    contentApiClient.defaults.baseURL = `${host.url}/api`;
  });

  // The base address sits on a shared object and would stay changed for whatever runs next.
  afterEach(() => {
    contentApiClient.defaults.baseURL = standIn.apiRoot;
  });

  afterAll(() => host.close());

  // A function, because `wireRecord` is still unset when the describe body runs; `beforeAll` fills
  // it later.
  const menuFeature = () => wireRecord.mobile_menu_feature as Record<string, unknown>;

  it('leaves the data URI out for a missing icon address', async () => {
    // Spreading into new objects leaves `wireRecord` whole for the next test.
    served = { ...wireRecord, mobile_menu_feature: { ...menuFeature(), icon_2x_url: null } };
    const { mobileMenuFeature } = await getClient(clientId);
    expect(mobileMenuFeature.icon2xDataUri).toBeUndefined();
    expect(mobileMenuFeature.icon1xDataUri).toMatch(/^data:image\/png;base64,/);
  });

  it('fails with the not-an-image error when an icon address serves a page', async () => {
    served = { ...wireRecord, mobile_menu_feature: { ...menuFeature(), icon_3x_url: `${host.url}/page` } };
    await expect(getClient(clientId)).rejects.toThrow(`content-type of "${host.url}/page" is not an image`);
  });

  it.each(['list_item_title_block_color', 'mobile_menu_feature', 'notification_feature', 'categories'])(
    'fails for a record without %s',
    async (member) => {
      // `JSON.stringify` leaves out members that are undefined, so the served record really lacks
      // this one.
      served = { ...wireRecord, [member]: undefined };
      await expect(getClient(clientId)).rejects.toThrow();
    },
  );
});
