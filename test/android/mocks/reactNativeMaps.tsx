/*
 * Replaces the map with plain views that record their props in `shownMap` as they render, so a
 * test can read them or call their handlers.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

/** The map library as a test sees it: the props of the last map and its markers. */
export const shownMap: {
  props?: Record<string, any>;
  markers: Record<string, any>[];
  animateCamera: jest.Mock;
} = { markers: [], animateCamera: jest.fn() };

export const PROVIDER_GOOGLE = 'google';

function showMap(props: Record<string, any>) {
  // The map renders before its children, so clearing the markers here lets the current ones fill
  // the list again.
  shownMap.props = props;
  shownMap.markers = [];
}

function showMarker(props: Record<string, any>) {
  shownMap.markers.push(props);
}

const MapView = forwardRef(function MockMapView(
  props: Record<string, any> & { children?: ReactNode },
  ref,
) {
  showMap(props);
  // Camera moves made through the ref land on the shared mock.
  useImperativeHandle(ref, () => ({ animateCamera: shownMap.animateCamera }));
  return <View testID={props.testID}>{props.children}</View>;
});

export function Marker(props: Record<string, any> & { children?: ReactNode }) {
  showMarker(props);
  return <View>{props.children}</View>;
}

export default MapView;
