/*
 * Draws the store map with react-native-maps. The camera prop counts only for the first render;
 * after `onMapReady` the parent gets a controller and moves the map through that. Markers, by
 * contrast, follow the props on each render.
 */
import { useRef, useState } from 'react';
import { Image } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapCamera, MapController, MapFacility, MapViewProps } from './map';

// Google Maps on Android; its API key is a build setting that app.config.ts writes into the
// app's manifest.

const toCamera = (camera: MapCamera) => ({
  center: { latitude: camera.latitude, longitude: camera.longitude },
  zoom: camera.zoom,
  heading: camera.bearing,
  pitch: camera.tilt,
});

function PhoneMapView(props: MapViewProps) {
  const map = useRef<MapView>(null);
  // The initializer runs once, so a camera given later, such as zoom 3 after 14, has no effect.
  const [initialCamera] = useState(() => toCamera(props.initialCamera));
  // Made anew on each render, but an older controller keeps working because they share the `map`
  // ref.
  const controller: MapController = {
    async moveCamera(camera) {
      // Does nothing once the map is unmounted. The promise resolves when the animation is
      // started, not when it ends.
      map.current?.animateCamera(toCamera(camera));
    },
  };
  // `tracksViewChanges` is off to spare redraws, so the marker's key includes the icon width:
  // going from 30 to 40 changes "S1:30" to "S1:40" and mounts a new marker with the new size.
  return (
    <MapView
      ref={map}
      testID={props.testID}
      accessibilityLabel={props.label}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      initialCamera={initialCamera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      zoomControlEnabled
      pitchEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      mapPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      onMapReady={() => props.onMapCreated(controller)}
    >
      {props.markers.map((m) => (
        <Marker
          key={`${m.id}:${m.icon.width}`}
          identifier={m.id}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          anchor={m.anchor}
          calloutAnchor={m.infoWindowAnchor}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={m.zIndex}
          accessibilityLabel={m.label}
          tracksViewChanges={false}
          onPress={m.onPress}
        >
          <Image source={m.icon.source} style={{ width: m.icon.width, height: m.icon.height }} />
        </Marker>
      ))}
    </MapView>
  );
}

export const mapsImpl: MapFacility = {
  MapView: PhoneMapView,
  markerIconFromAsset: async (source, width, height) => ({ source, width, height }),
};
