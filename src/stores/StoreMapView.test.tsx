/*
 * Mounts the map view on a fake map and a fake location service, and checks the markers, the
 * camera moves and the selected row they lead to. showMap renders the view and settles it, so the
 * view's preparation has normally finished when it returns. Permission, position and held map
 * creation must therefore be set before that call. The fake map records first cameras and moves
 * separately, which is how the tests tell the opening camera from later moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { hasOverlay } from '../app/navigation/overlays';
import type { LocationPermission } from '../platform/location';
import { StoreMapView, type StoreMapHandle } from './StoreMapView';
import type { Store } from './Store';
import { closeOverlays, makeStore, renderWithStores, settle } from './testKit';

const maps = () => fakePlatform.maps;
const geo = () => fakePlatform.geolocation;
const defaultCamera = {
  latitude: 37.42796133580664,
  longitude: -122.085749655962,
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};
/**
 * The camera a move should end with, always level and facing north. Store n of the test kit lies
 * at 22.28n, 114.15n, so store 2 gives 22.282 and 114.152.
 */
const camera = (latitude: number, longitude: number, zoom: number) => ({
  latitude,
  longitude,
  zoom,
  bearing: 0,
  tilt: 0,
});
/**
 * Maps each marker's id to its icon width: 108 marks the selected store, 32 the others.
 */
const iconSizes = () => Object.fromEntries(maps().markers.map((m) => [m.id, m.icon.width]));

/**
 * Returns the handle's ref along with the render helpers, so a test can call focusNearestStore as
 * the page does.
 */
async function showMap(
  stores: Store[],
  nearestStore?: Store,
  onStoreTap: (store: Store) => void = () => {},
) {
  const ref = createRef<StoreMapHandle>();
  const utils = await renderWithStores(
    <StoreMapView
      ref={ref}
      stores={stores}
      favorites={undefined}
      nearestStore={nearestStore}
      onStoreTap={onStoreTap}
      onFavoritesChanged={() => {}}
    />,
  );
  return { ...utils, ref };
}

afterEach(closeOverlays);

/**
 * These maps are shared by the tests, and the view writes distances into them, so a test should
 * not expect them to be without _distance.
 */
const [a, b, c] = [makeStore(1), makeStore(2), makeStore(3)];

describe('StoreMapView camera', () => {
  it('with a nearest store: opens on the default target, then moves to the store', async () => {
    await showMap([a, b, c], b);
    // The view's position is still unset at its first draw, so the map is created at the default
    // target even though a nearest store was given.
    expect(maps().created).toEqual([defaultCamera]);
    expect(maps().cameraMoves).toEqual([camera(22.282, 114.152, 15.98)]);
    expect(iconSizes()).toEqual({ '1': 32, '2': 108, '3': 32 });
    expect(screen.getByTestId('stores.card.2.name')).toHaveTextContent('Store 2');
  });

  it('without one but with permission: finds the device, selects its nearest store', async () => {
    // About 11 m north and 10 m east of store 3, so roughly 15 m away: 0.0152 in kilometres, the
    // distance expected below.
    geo().position = { latitude: 22.2831, longitude: 114.1531 };
    const stores = [a, b, c];
    await showMap(stores);
    expect(geo().fixes).toEqual(['best']);
    expect(maps().cameraMoves).toEqual([camera(22.2831, 114.1531, 15.98)]);
    expect(iconSizes()).toEqual({ '1': 32, '2': 32, '3': 108 });
    expect(stores[2]._distance).toBe(0.0152);
    expect(screen.getByTestId('stores.card.3.name')).toBeTruthy();
  });

  it('without permission: moves to the first store at zoom 12, selects nothing, asks nothing', async () => {
    geo().permission = 'denied';
    await showMap([b, a]);
    // The list starts with b here, so the target is store 2: the first in the given order counts,
    // not the lowest id.
    expect(maps().cameraMoves).toEqual([camera(22.282, 114.152, 12)]);
    expect(screen.queryByTestId('stores.map.selected')).toBeNull();
    expect(screen.queryByTestId('stores.map.permissionDialog')).toBeNull();
    expect(geo().requests).toBe(0);
  });

  it('with no stores: no markers, no row, and the map stays at the default target', async () => {
    geo().permission = 'deniedForever';
    await showMap([]);
    expect(maps().markers).toEqual([]);
    expect(maps().cameraMoves).toEqual([]);
    expect(screen.queryByTestId('stores.map.selected')).toBeNull();
  });

  it('a marker tap swaps the large marker, moves there and shows the row', async () => {
    const tapped: Store[] = [];
    await showMap([a, b, c], a, (store) => tapped.push(store));
    fireEvent.press(screen.getByTestId('map.marker.3'));
    await settle();
    expect(iconSizes()).toEqual({ '1': 32, '2': 32, '3': 108 });
    expect(maps().cameraMoves.at(-1)).toEqual(camera(22.283, 114.153, 15.98));
    expect(screen.getByTestId('stores.card.3.name')).toBeTruthy();
    // Compared by value; the callback receives the store itself and is called once for the tap.
    expect(tapped).toEqual([c]);
  });

  it('leaves out stores without an id or a usable position; clamps and wraps the rest', async () => {
    geo().permission = 'denied';
    // Latitude 95 is cut to 90, and longitude '190', given as text, wraps to 190 - 360 = -170. The
    // marker and the camera must both show these values.
    const far = makeStore(4, { location: { id: 9, latitude: 95, longitude: '190' } });
    await showMap([
      far,
      makeStore(5, { id: undefined }),
      makeStore(6, { location: { latitude: '22.3O', longitude: 114.1 } }),
      makeStore(7, { location: { latitude: '', longitude: 114.1 } }),
      { id: 8 },
    ]);
    expect(maps().markers.map((m) => [m.id, m.latitude, m.longitude])).toEqual([['4', 90, -170]]);
    expect(maps().cameraMoves).toEqual([camera(90, -170, 12)]);
  });

  it('carries out moves asked before the map exists once it does, in order', async () => {
    maps().holdCreation = true;
    const { ref } = await showMap([a, b], a);
    // The promise is not awaited, since it settles only after the map exists and waiting for it
    // here would block the test.
    await act(async () => {
      void ref.current?.focusNearestStore();
    });
    expect(maps().cameraMoves).toEqual([]);
    await act(async () => maps().createMaps());
    // Two equal moves are expected: one from the view's own preparation and one from the handle.
    // Neither replaces the other.
    expect(maps().cameraMoves).toEqual([
      camera(22.281, 114.151, 15.98),
      camera(22.281, 114.151, 15.98),
    ]);
  });

  it('focusNearestStore does nothing without a nearest store with a position', async () => {
    geo().permission = 'denied';
    const { ref } = await showMap([a]);
    // The preparation has already moved the camera to the first store, so the test compares with
    // this count instead of expecting no moves.
    const before = maps().cameraMoves.length;
    await act(async () => ref.current?.focusNearestStore());
    expect(maps().cameraMoves.length).toBe(before);
  });

  it('a permission withdrawn since the check shows the fixed alert; settings opens the other page', async () => {
    // The first answer serves the check made while preparing, the second the check just before the
    // position is read. Only this change between the two leads to the alert.
    const answers: LocationPermission[] = ['whileInUse', 'deniedForever'];
    geo().checkLocationPermission = async () => answers.shift() ?? 'deniedForever';
    await showMap([a]);
    expect(screen.getByTestId('stores.map.permissionDialog')).toHaveTextContent(
      /位置權限需要位置權限來使用此功能/,
    );
    fireEvent.press(screen.getByTestId('stores.map.permissionDialog.settings'));
    await settle();
    expect(geo().settingsOpened).toEqual(['location']);
    expect(screen.queryByTestId('stores.map.permissionDialog')).toBeNull();
    // The refusal ends the step before a position is read, and the first store is not used as a
    // fallback.
    expect(maps().cameraMoves).toEqual([]);
  });

  it('no alert once the map view has gone', async () => {
    // Keeps the second permission answer open, so the view can be unmounted between the question
    // and the reply.
    let answerSecond!: (permission: LocationPermission) => void;
    const answers: Promise<LocationPermission>[] = [
      Promise.resolve('whileInUse'),
      new Promise((resolve) => (answerSecond = resolve)),
    ];
    geo().checkLocationPermission = () => answers.shift() ?? Promise.resolve('deniedForever');
    const { unmount } = await showMap([a]);
    unmount();
    // The answer arrives after unmounting. An overlay opened now would lie over whatever page is
    // shown next.
    await act(async () => answerSecond('deniedForever'));
    expect(hasOverlay()).toBe(false);
  });
});
