'use strict';
/** The client record, its cities and its ads: read with the installation token alone. */

const clientRoutes = [
  {
    method: 'GET',
    path: '/clients/:clientId.json',
    handler: ({ fixture }) => ({ status: 200, body: fixture.client }),
  },
  {
    method: 'GET',
    path: '/clients/:clientId/cities.json',
    handler: ({ fixture }) => ({ status: 200, body: fixture.cities }),
  },
  {
    // ads_cache_version only keeps caches apart: every version gets the current ads.
    method: 'GET',
    path: '/clients/:clientId/ads.json',
    handler: ({ fixture }) => ({ status: 200, body: fixture.ads }),
  },
];

module.exports = { clientRoutes };
