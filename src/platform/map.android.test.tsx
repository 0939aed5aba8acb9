/*
 * Tests the phone's map with react-native-maps mocked: `shownMap` holds the props, markers and
 * camera calls that the rendered map passed on. The mock doesn't report readiness by itself, so a
 * test that needs the controller calls `onMapReady` by hand.
 */
import { act, render } from '@testing-library/react-native';

import { shownMap } from '../../test/android/mocks/reactNativeMaps';
import type { MapController, MapMarker } from './map';
import { mapsImpl } from './map.impl.native';

/**
 * Bearing and tilt aren't zero, so a mix-up when they become `heading` and `pitch` would show.
 */
const camera = { latitude: 22.28, longitude: 114.16, zoom: 14, bearing: 30, tilt: 10 };

async function marker(id: string, onPress?: () => void): Promise<MapMarker> {
  return {
    id,
    latitude: 22.3,
    longitude: 114.2,
    icon: await mapsImpl.markerIconFromAsset(7, 30, 40),
    anchor: { x: 0.5, y: 1 },
    infoWindowAnchor: { x: 0.5, y: 0 },
    zIndex: 2,
    label: `Store ${id}`,
    onPress,
  };
}

describe('the phone’s map', () => {
  it('draws Google Maps at the first camera, which later props do not move', async () => {
    const props = { markers: [], label: 'Store map', onMapCreated: jest.fn(), testID: 'map' };
    const view = render(<mapsImpl.MapView {...props} initialCamera={camera} />);
    expect(shownMap.props).toMatchObject({
      provider: 'google',
      accessibilityLabel: 'Store map',
      initialCamera: {
        center: { latitude: 22.28, longitude: 114.16 },
        zoom: 14,
        heading: 30,
        pitch: 10,
      },
    });
    // Zoom 3 must be ignored, or a parent rendering again would pull the map away from where the
    // user has moved it.
    view.rerender(<mapsImpl.MapView {...props} initialCamera={{ ...camera, zoom: 3 }} />);
    expect(shownMap.props!.initialCamera.zoom).toBe(14);
  });

  it('hands its controller over once the map is ready, and moves the camera through it', async () => {
    let controller: MapController | undefined;
    render(
      <mapsImpl.MapView
        initialCamera={camera}
        markers={[]}
        label="Store map"
        onMapCreated={(c) => (controller = c)}
      />,
    );
    // Nothing is handed over before the map is ready, since a camera move could be lost until
    // then.
    expect(controller).toBeUndefined();
    act(() => shownMap.props!.onMapReady());
    // Zero bearing and tilt must arrive as 0 and not be left out, or the map would keep its old
    // turn.
    await controller!.moveCamera({ ...camera, latitude: 22.4, bearing: 0, tilt: 0 });
    expect(shownMap.animateCamera).toHaveBeenCalledWith({
      center: { latitude: 22.4, longitude: 114.16 },
      zoom: 14,
      heading: 0,
      pitch: 0,
    });
  });

  it('places each marker with its picture, anchors, order and name', async () => {
    const onPress = jest.fn();
    render(
      <mapsImpl.MapView
        initialCamera={camera}
        markers={[await marker('S1', onPress), await marker('S2')]}
        label="Store map"
        onMapCreated={() => {}}
      />,
    );
    // Markers are compared in the order of the `markers` prop.
    expect(shownMap.markers.map((m) => m.identifier)).toEqual(['S1', 'S2']);
    expect(shownMap.markers[0]).toMatchObject({
      coordinate: { latitude: 22.3, longitude: 114.2 },
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      zIndex: 2,
      accessibilityLabel: 'Store S1',
      tracksViewChanges: false,
    });
    // The second marker has no `onPress`, so the single call can only come from S1.
    shownMap.markers[0].onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
