/**
 * The map tab: a marker per store that has a position, the selected store's larger marker
 * and its row floating over the map, and the camera moved to the nearest store, the device
 * or the first store. The map opens at a fixed default camera and is then moved; moves asked
 * for before the map exists wait for it and run in order.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { openDialog, popPage } from '../app/navigation';
import { useShared } from '../app/shared';
import { useTabBarHeight } from '../app/tabBarSize';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import { geolocation, isGranted } from '../platform/location';
import {
  maps,
  type MapCamera,
  type MapController,
  type MapMarker,
  type MarkerIcon,
} from '../platform/map';
import { openSettingsPage } from './getCurrentLocation';
import { openStoreDetail, StoreListItem } from './StoreCard';
import { computeStoreDistances, findNearestStore } from './storeData';
import {
  clampLatitude,
  storeDisplayName,
  storeIdText,
  storePosition,
  wrapLongitude,
  type FavoritesReload,
  type Store,
  type StoreBookmark,
} from './Store';
import { AppButton } from '../app/ui/AppButton';

/**
 * Shown until the first camera move, and for good when there is nothing to move to, as with no
 * stores and no permission.
 */
export const defaultMapTarget = { latitude: 37.42796133580664, longitude: -122.085749655962 };
export const firstMapZoom = 14.4746;
export const storeZoom = 15.98;
export const firstStoreZoom = 12;

/**
 * Each size is used as both width and height, so the selected marker is a little over three times
 * as large as the rest.
 */
const markerPictures = {
  default: { source: require('../../assets/images/store/mapIcon.png'), size: 32 },
  selected: { source: require('../../assets/images/store/IconMapMarker.png'), size: 108 },
};

/** A camera at a target, the latitude clamped and the longitude wrapped, level and north up. */
export function mapCamera(latitude: number, longitude: number, zoom: number): MapCamera {
  return {
    latitude: clampLatitude(latitude),
    longitude: wrapLongitude(longitude),
    zoom,
    bearing: 0,
    tilt: 0,
  };
}

/** The first camera of a map: the given target, or the default one where none is given. */
export function firstCamera(
  latitude: number | undefined,
  longitude: number | undefined,
  zoom: number,
): MapCamera {
  // Each coordinate falls back on its own, and only when it is missing; a 0 passed in here is kept
  // as a real coordinate.
  return mapCamera(
    latitude ?? defaultMapTarget.latitude,
    longitude ?? defaultMapTarget.longitude,
    zoom,
  );
}

export interface StoreMapProps {
  initialLatitude?: number;
  initialLongitude?: number;
  zoom: number;
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapController) => void;
  testID?: string;
}

/** The platform map with the app's options; its first camera is fixed when it is made. */
export function StoreMap(props: StoreMapProps) {
  // Computed once by the state initialiser. Later values of the initial props do not move an
  // existing map; that takes the controller handed to onMapCreated.
  const [camera] = useState(() =>
    firstCamera(props.initialLatitude, props.initialLongitude, props.zoom),
  );
  const { MapView } = maps.get();
  return (
    <MapView
      testID={props.testID ?? 'stores.map'}
      label={translate('store.map')}
      initialCamera={camera}
      markers={props.markers}
      onMapCreated={props.onMapCreated}
      style={styles.fill}
    />
  );
}

export interface StoreMapHandle {
  /** Selects the page's nearest store and moves the camera to it. */
  focusNearestStore(): Promise<void>;
}

export interface StoreMapViewProps {
  stores: readonly Store[];
  favorites: readonly StoreBookmark[] | undefined;
  nearestStore: Store | undefined;
  onStoreTap: (store: Store) => void;
  onFavoritesChanged: FavoritesReload;
  ref?: Ref<StoreMapHandle>;
}

/** The view's state and its steps; `refresh` rebuilds the view while it is shown. */
class MapViewState {
  /**
   * 0 means no position set yet: the view turns it into undefined, and the default target is used.
   */
  latitude = 0;
  longitude = 0;
  locationGranted = false;
  selectedStore: Store | undefined;
  /**
   * Replaced as a whole by buildStoreMarkers and never changed in place, so a new array always
   * reaches the map.
   */
  markers: readonly MapMarker[] = [];
  /**
   * Filled one by one while preparing. A store whose icon is not there yet gets no marker, so an
   * early build comes out incomplete and has to be repeated later.
   */
  markerIcons: Partial<Record<'default' | 'selected', MarkerIcon>> = {};
  props: StoreMapViewProps;
  private controller: MapController | undefined;
  /**
   * Resolvers of the moves that were asked for before the map existed, oldest first.
   */
  private waiting: ((controller: MapController) => void)[] = [];

  constructor(
    props: StoreMapViewProps,
    private readonly refresh: () => void,
    private readonly isShown: () => boolean,
    private readonly lang: number,
  ) {
    this.props = props;
  }

  /**
   * The object outlives single renders, so it needs the current props handed in; otherwise its
   * steps would go on using the stores and callbacks of the first render.
   */
  setProps(props: StoreMapViewProps): void {
    this.props = props;
  }

  /** What the view draws. */
  view() {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      markers: this.markers,
      selectedStore: this.selectedStore,
    };
  }

  /**
   * Keeps the controller before releasing the queue, so moves asked for from now on go straight
   * through. splice(0) empties the queue as it is read, and each waiting move runs once, in the
   * order it was added.
   */
  mapCreated(controller: MapController): void {
    this.controller = controller;
    for (const run of this.waiting.splice(0)) run(controller);
  }

  /**
   * Resolves at once when the map exists and otherwise when mapCreated is called. If the map never
   * appears the promise stays open, so a step that must go on regardless should not await a move.
   */
  private mapReady(): Promise<MapController> {
    if (this.controller) return Promise.resolve(this.controller);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * Runs once per mounted view, in a fixed order: icons, permission, target, markers. Icons come
   * first because no marker can be built without them, and the permission decides the target only
   * when no nearest store is given.
   */
  async prepareMap(): Promise<void> {
    const { markerIconFromAsset } = maps.get();
    for (const key of ['default', 'selected'] as const) {
      const picture = markerPictures[key];
      this.markerIcons[key] = await markerIconFromAsset(picture.source, picture.size, picture.size);
    }
    await this.checkMapPermission();
    const nearest = this.props.nearestStore;
    if (!nearest) {
      // With permission the device's position picks the target and the selected store. Without it
      // the first store is only a place to look at and is not selected.
      if (this.locationGranted) await this.locateUserOnMap();
      else this.showFirstStore();
    } else {
      this.selectedStore = nearest;
      this.refresh();
      const position = storePosition(nearest);
      if (position) {
        this.setMapPosition(position.latitude, position.longitude);
        // Not awaited, so the markers below are built even while the map is still being created.
        void this.moveMapTo(position.latitude, position.longitude, storeZoom);
      }
    }
    // Needed in every branch: showing the first store builds no markers itself, and this also
    // completes a build made by focusNearestStore before the icons had loaded.
    this.buildStoreMarkers();
  }

  /**
   * Called through the page's handle. It reads the nearest store from the current props, so one
   * found after the map opened is used as well. Without a store or a usable position nothing
   * changes, not even the selection.
   */
  async focusNearestStore(): Promise<void> {
    const nearest = this.props.nearestStore;
    const position = storePosition(nearest);
    if (!nearest || !position) return;
    this.selectedStore = nearest;
    this.refresh();
    this.setMapPosition(position.latitude, position.longitude);
    this.buildStoreMarkers();
    await this.moveMapTo(position.latitude, position.longitude, storeZoom);
  }

  /**
   * Only checks and never asks the user. An error counts as not granted, which leads to the first
   * store instead of a position read.
   */
  private async checkMapPermission(): Promise<void> {
    try {
      this.locationGranted = isGranted(await geolocation.get().checkLocationPermission());
    } catch {
      this.locationGranted = false;
    }
    this.refresh();
  }

  private async locateUserOnMap(): Promise<void> {
    try {
      const service = geolocation.get();
      // Checked again because the answer may have changed since checkMapPermission. If it was
      // granted then and is 'deniedForever' now, the alert appears and the camera stays where it
      // is.
      const permission = await service.checkLocationPermission();
      if (permission === 'denied' || permission === 'deniedForever') {
        if (this.isShown()) showLocationPermissionDialog();
        return;
      }
      // the map's own fix at the platform's finest accuracy
      const position = await service.readCurrentPosition('best');
      // The position is stored before the move, which reads it back from the fields two lines
      // below.
      this.setMapPosition(position.latitude, position.longitude);
      this.selectNearestFromPosition(position.latitude, position.longitude);
      // Awaited inside the try, so a failing move is swallowed in the same way as a failing
      // position read.
      await this.moveMapTo(this.latitude, this.longitude, storeZoom);
    } catch {
      // a failed fix leaves the map where it is
    }
  }

  /**
   * Uses the first entry of the list in its given order. If that one has no usable position the
   * camera is not moved; later stores are not tried.
   */
  private showFirstStore(): void {
    const first = this.props.stores[0];
    const position = storePosition(first);
    if (!first || !position) return;
    this.setMapPosition(position.latitude, position.longitude);
    void this.moveMapTo(position.latitude, position.longitude, firstStoreZoom);
  }

  private selectNearestFromPosition(latitude: number, longitude: number): void {
    const { stores } = this.props;
    if (stores.length === 0) return;
    // Writes _distance into the store maps themselves; readonly covers the array, not its entries.
    // findNearestStore comes after it because it works from these distances. The maps are the ones
    // the caller passed in, so the caller sees the new values too.
    computeStoreDistances(stores, latitude, longitude);
    const nearest = findNearestStore(stores);
    if (nearest) {
      this.selectedStore = nearest;
      this.refresh();
      this.buildStoreMarkers();
    }
  }

  /**
   * Builds every marker anew from the current stores, selection and icons. It has to be called
   * after each change of selectedStore, since the marker size is decided here and not when
   * drawing.
   */
  buildStoreMarkers(): void {
    const markers: MapMarker[] = [];
    for (const store of this.props.stores) {
      const marker = this.storeMarker(store);
      if (marker) markers.push(marker);
    }
    this.markers = markers;
    this.refresh();
  }

  private storeMarker(store: Store): MapMarker | undefined {
    const id = storeIdText(store);
    const position = storePosition(store);
    // Stores without an id or a usable position are left out silently, so there can be fewer
    // markers than stores. Such a store can still appear in the list tab.
    if (!position || id === '') return undefined;
    // Compared by id text, not by object, so the right marker grows even when the selected store
    // is a different copy of the same store.
    const selected = this.selectedStore !== undefined && storeIdText(this.selectedStore) === id;
    const icon = selected ? this.markerIcons.selected : this.markerIcons.default;
    if (!icon) return undefined;
    // The anchor puts the middle of the picture's bottom edge on the position, so the small and
    // the large marker point at the same spot.
    return {
      id,
      latitude: clampLatitude(position.latitude),
      longitude: wrapLongitude(position.longitude),
      icon,
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
      zIndex: 0,
      label: storeDisplayName(store, this.lang),
      onPress: () => this.onMarkerTap(store),
    };
  }

  /**
   * The selection is set before the markers are built, as the build reads it: a tap on store 3
   * while store 1 is selected turns sizes 108, 32, 32 into 32, 32, 108. The callback runs without
   * waiting for the camera.
   */
  private onMarkerTap(store: Store): void {
    // A tap can still arrive after the page is no longer shown; it is then dropped before anything
    // changes or the callback is called.
    if (!this.isShown()) return;
    this.selectedStore = store;
    this.refresh();
    this.buildStoreMarkers();
    const position = storePosition(store);
    if (position) void this.moveMapTo(position.latitude, position.longitude, storeZoom);
    this.props.onStoreTap(store);
  }

  /**
   * All camera moves go through here, so each waits for the map and has its target brought into
   * range: 95, 190 becomes 90, -170.
   */
  private async moveMapTo(latitude: number, longitude: number, zoom: number): Promise<void> {
    const controller = await this.mapReady();
    await controller.moveCamera(mapCamera(latitude, longitude, zoom));
  }

  /**
   * Records the position for the view and for the move in locateUserOnMap. It does not move the
   * camera, so callers also call moveMapTo.
   */
  private setMapPosition(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.refresh();
  }
}

/** The alert of a permission withdrawn while the map was open; its texts are fixed. */
export function showLocationPermissionDialog(): void {
  void openDialog(() => <PermissionAlert />);
}

function PermissionAlert() {
  const theme = useAppTheme();
  return (
    <View
      testID="stores.map.permissionDialog"
      accessibilityRole="alert"
      style={[styles.alert, { backgroundColor: theme.colors.surface }]}
    >
      <AppText style={[styles.alertTitle, { color: theme.colors.onSurface }]}>位置權限</AppText>
      <AppText style={[styles.alertText, { color: theme.colors.onSurface }]}>
        需要位置權限來使用此功能
      </AppText>
      <View style={styles.alertButtons}>
        <AppButton testID="stores.map.permissionDialog.cancel" onPress={() => popPage()}>
          取消
        </AppButton>
        <AppButton
          testID="stores.map.permissionDialog.settings"
          onPress={() => {
            // The settings page is asked for first, then the alert closes, so it is not still open
            // when the user comes back.
            openSettingsPage('location');
            popPage();
          }}
        >
          設置
        </AppButton>
      </View>
    </View>
  );
}

export function StoreMapView({ ref, ...props }: StoreMapViewProps) {
  const { favorites, onFavoritesChanged } = props;
  const { session } = useShared();
  const theme = useAppTheme();
  const { isShown } = usePageShown();
  const [, setBuild] = useState(0);
  // Created once, so selection, markers and waiting moves survive redraws. Its refresh callback is
  // guarded by isShown, which lets the asynchronous steps finish after the page has gone without
  // setting state. The language is that of the first render.
  const [state] = useState(
    () =>
      new MapViewState(
        props,
        () => {
          if (isShown()) setBuild((n) => n + 1);
        },
        isShown,
        session.lang,
      ),
  );
  // Has no dependency list, so it runs after every render. It stands before the effect that starts
  // prepareMap because effects run in order, and the preparation should begin with the current
  // props.
  useEffect(() => {
    state.setProps(props);
  });
  // The state object never changes, so this runs on mounting only. A nearest store arriving later
  // does not start the preparation again; focusNearestStore picks it up.
  useEffect(() => {
    void state.prepareMap();
  }, [state]);
  // The handle exposes just this one method, so the page cannot reach the rest of the state
  // object.
  useImperativeHandle(ref, () => ({ focusNearestStore: () => state.focusNearestStore() }), [state]);

  const band = useTabBarHeight();
  const shown = state.view();
  const selected = shown.selectedStore;
  // StoreMap fixes its camera at the first draw, when both coordinates are still 0, so it opens at
  // the default target and the stored position acts through moves. The empty view at the bottom
  // keeps the map and the floating row above the tab bar.
  return (
    <View
      testID="stores.mapView"
      style={[
        styles.fill,
        { backgroundColor: theme.dark ? AppColors.BlackTrans45 : AppColors.LightOrange },
      ]}
    >
      <View style={styles.fill}>
        <StoreMap
          initialLatitude={shown.latitude === 0 ? undefined : shown.latitude}
          initialLongitude={shown.longitude === 0 ? undefined : shown.longitude}
          zoom={firstMapZoom}
          markers={shown.markers}
          onMapCreated={(controller) => state.mapCreated(controller)}
        />
        {selected && (
          <View style={styles.floating} pointerEvents="box-none">
            <StoreListItem
              testID="stores.map.selected"
              store={selected}
              favorites={favorites}
              onFavoritesChanged={onFavoritesChanged}
              launchParams={{ storeId: storeIdText(selected) }}
              onTap={() => openStoreDetail(selected, onFavoritesChanged, favorites)}
            />
          </View>
        )}
      </View>
      <View style={{ height: band }} />
    </View>
  );
}

/**
 * The floating row is laid over the map instead of taking space from it. Its wrapper lets touches
 * through outside the row, so the map beneath can still be dragged there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  alert: { borderRadius: 16, padding: 20, gap: 12 },
  alertTitle: { fontWeight: '700', fontSize: 18 },
  alertText: { fontSize: 15 },
  alertButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
