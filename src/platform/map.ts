import { createElement, useEffect, type ComponentType } from 'react';
import {
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { defineFacility } from './facility';

/**
 * A map with markers and camera moves. The phone draws it with the platform's maps, the web
 * build with a map library fetched when the first map is shown; markers, selection and the
 * camera work without map tiles (offline, tests).
 */

export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A marker picture at a logical size. */
export interface MarkerIcon {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  icon: MarkerIcon;
  /** The point of the picture on the position, as fractions of its size. */
  anchor: { x: number; y: number };
  /** Where an info window would sit; markers carry no texts in it. */
  infoWindowAnchor: { x: number; y: number };
  zIndex: number;
  /** Read by screen readers; the picture itself says nothing. */
  label: string;
  onPress?: () => void;
}

export interface MapController {
  /** Moves the camera (animated); resolves when the move has been handed to the map. */
  moveCamera(camera: MapCamera): Promise<void>;
}

export interface MapViewProps {
  /** Fixed when the map is made; later moves go through the controller. */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  onMapCreated(controller: MapController): void;
  /** Read by screen readers for the map as a whole. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapFacility {
  MapView: ComponentType<MapViewProps>;
  markerIconFromAsset(
    source: ImageSourcePropType,
    width: number,
    height: number,
  ): Promise<MarkerIcon>;
}

export const maps = defineFacility<MapFacility>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./map.impl').mapsImpl,
);

export interface FakeMaps extends MapFacility {
  /** Every map made, with its first camera. */
  created: MapCamera[];
  /** The markers of the map drawn last. */
  markers: readonly MapMarker[];
  /** Every camera move, in order. */
  cameraMoves: MapCamera[];
  /** Maps that have not handed out their controller yet; `createMaps` releases them. */
  holdCreation: boolean;
  createMaps(): void;
}

/** Records markers and camera moves; each marker is a button named by place. */
export function fakeMaps(): FakeMaps {
  const waiting: (() => void)[] = [];
  function FakeMapView(props: MapViewProps) {
    const { initialCamera, markers, onMapCreated } = props;
    fake.markers = markers;
    useEffect(() => {
      fake.created.push(initialCamera);
      const controller: MapController = {
        moveCamera: async (camera) => {
          fake.cameraMoves.push(camera);
        },
      };
      if (fake.holdCreation) waiting.push(() => onMapCreated(controller));
      else onMapCreated(controller);
      // made once, like a real map
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return createElement(
      View,
      { testID: props.testID ?? 'map', accessibilityLabel: props.label, style: props.style },
      markers.map((m) =>
        createElement(Pressable, {
          key: m.id,
          testID: `map.marker.${m.id}`,
          accessibilityRole: 'button',
          accessibilityLabel: m.label,
          onPress: m.onPress,
        }),
      ),
    );
  }
  const fake: FakeMaps = {
    created: [],
    markers: [],
    cameraMoves: [],
    holdCreation: false,
    createMaps: () => waiting.splice(0).forEach((create) => create()),
    MapView: FakeMapView,
    markerIconFromAsset: async (source, width, height) => ({ source, width, height }),
  };
  return fake;
}
