/*
 * Checks that pressing a cluster yields a region framing its children, and that the search enters
 * a child cluster only under set conditions. Features come from two small builders. A fake index
 * serves children by id and logs the id and zoom of each query, so a test can assert both the
 * region and the path taken to it.
 */
import { getClusterZoomRegion, type ClusterIndexFeature, type ClusterIndexes } from './clusterZoomRegion';
import { getZoomLevel } from './mapRegions';

const point = (longitude: number, latitude: number): ClusterIndexFeature => ({
  geometry: { coordinates: [longitude, latitude] },
  properties: { featureclass: 'single', _id: 1 },
});

/**
 * The pressed cluster can stay at 0, 0 because only its id is read; child clusters need real
 * coordinates, as they are framed like points.
 */
const cluster = (id: number, pointCount: number, longitude = 0, latitude = 0): ClusterIndexFeature => ({
  geometry: { coordinates: [longitude, latitude] },
  properties: { cluster: true, cluster_id: id, point_count: pointCount, point_count_abbreviated: pointCount },
});

/** An index answering from a table of children, recording each query. */
function indexOf(children: (id: number) => ClusterIndexFeature[]) {
  const queries: { id: number; zoom?: number }[] = [];
  const clusters: ClusterIndexes = {
    places: {
      getChildren: (id, zoom) => {
        queries.push({ id, zoom });
        return children(id);
      },
    },
  };
  return { clusters, queries };
}

const current = { latitude: 22, longitude: 11, latitudeDelta: 4, longitudeDelta: 8 };

describe('getClusterZoomRegion', () => {
  it('frames single children widened by 5 % of the current spans on each side, without descending', () => {
    const { clusters, queries } = indexOf(() => [point(10, 20), point(12, 24)]);

    const region = getClusterZoomRegion(clusters, cluster(1, 2), current);

    // The fixed 0.0001 added to each coordinate shifts the centre but cancels out of the spans.
    expect(region.latitude).toBeCloseTo(22.0001, 10);
    expect(region.longitude).toBeCloseTo(11.0001, 10);
    expect(region.latitudeDelta).toBeCloseTo(4 + 2 * 0.2, 10);
    expect(region.longitudeDelta).toBeCloseTo(2 + 2 * 0.4, 10);
    expect(queries).toEqual([{ id: 1, zoom: getZoomLevel(current) }]);
  });

  it('descends into the largest child cluster while it holds more than 50 points', () => {
    // Clusters 2 and 3 tie at 60 points and the first is taken; 4 is entered at 51, while 6 stays
    // closed at exactly 50.
    const children: Record<number, ClusterIndexFeature[]> = {
      1: [point(10, 20), cluster(2, 60, 11, 21), cluster(3, 60, 12, 22), cluster(5, 10, 10, 22)],
      2: [point(11, 21), cluster(4, 51, 11.2, 21.2)],
      4: [point(11.2, 21.2), point(11.3, 21.1), cluster(6, 50, 11.25, 21.15)],
    };
    const { clusters, queries } = indexOf((id) => children[id]);

    const region = getClusterZoomRegion(clusters, cluster(1, 130), current);

    expect(queries.map((query) => query.id)).toEqual([1, 2, 4]);
    // The last frame: the children of cluster 4, widened by 5 % of the frame before it.
    const before = { latitudeDelta: 0.2 + 2 * 0.05 * (2 + 0.4), longitudeDelta: 0.2 + 2 * 0.05 * (2 + 0.8) };
    expect(region.latitude).toBeCloseTo((21.2 + 21.1 + 21.15) / 3 + 0.0001, 10);
    expect(region.longitude).toBeCloseTo((11.2 + 11.3 + 11.25) / 3 + 0.0001, 10);
    expect(region.latitudeDelta).toBeCloseTo(0.1 + 0.1 * before.latitudeDelta, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.1 + 0.1 * before.longitudeDelta, 10);
    // The second query takes its zoom from the first frame, not from the current region:
    // longitudes 10 to 12 span 2, plus twice 5 % of 8.
    expect(queries[1].zoom).toBe(getZoomLevel({ longitudeDelta: 2 + 0.8 }));
  });

  it('stops after 100 rounds of descent', () => {
    const { clusters, queries } = indexOf((id) => [cluster(id + 1, 1000, id, id), point(id + 1, id + 1)]);

    const region = getClusterZoomRegion(clusters, cluster(0, 1000), current);

    // One query precedes the loop and 100 run inside it. Each new span is 1 plus a tenth of the
    // last, so it settles near 1.11.
    expect(queries).toHaveLength(101);
    expect(Number.isFinite(region.latitudeDelta)).toBe(true);
  });
});
