/*
 * Shows a map in the browser by loading Leaflet on demand and building one Leaflet map inside a
 * plain div. Set-up is asynchronous, so the component keeps its newest props in a ref and reads
 * them when the library arrives. Markers are then matched by id against a table of those already
 * drawn, which lets a changed list update the existing ones. The caller gets its controller last,
 * after the view is set and the markers are drawn; unmounting removes the map and turns the
 * controller's moves into no-ops.
 */
import { Asset } from 'expo-asset';
import type * as Leaflet from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { MapCamera, MapController, MapFacility, MapMarker, MapViewProps } from './map';
import { platformConfig } from './platformConfig';

/**
 * The web map on Leaflet, fetched as its own bundle when the first map is shown. Tiles come
 * from the app's `mapTileUrl` (OpenStreetMap's standard tiles by default); without
 * network the map is blank, while markers, taps and camera moves work all the same. The map
 * element carries its camera in data attributes (data-lat, data-lng, data-zoom) once a move
 * has ended, which is how browser tests follow the camera.
 */

const defaultTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const tileAttribution = '&copy; OpenStreetMap contributors';

type LeafletModule = typeof Leaflet;
/**
 * One promise shared by all maps on the page, so several maps mounting together cause a single
 * import.
 */
let leaflet: Promise<LeafletModule> | undefined;

function loadLeaflet(): Promise<LeafletModule> {
  leaflet ??= import('leaflet').then(
    (module) => {
      installStyles();
      // Depending on how the bundler wraps a CommonJS module, the library sits under `default` or
      // is the module object itself.
      return ((module as { default?: LeafletModule }).default ?? module) as LeafletModule;
    },
    (error: unknown) => {
      // Forgetting the failed promise lets the next map that mounts try the import again; those
      // already waiting still get the error.
      leaflet = undefined;
      throw error;
    },
  );
  return leaflet;
}

// The few layout rules a Leaflet map needs, written for this app (panes stacked, tiles and
// markers placed absolutely, the zoom buttons in a corner).
const styles_ = `
.tv-map.leaflet-container { overflow: hidden; outline-offset: 1px; background: #e8e4da;
  -webkit-tap-highlight-color: transparent; font-family: inherit; touch-action: none; }
.tv-map .leaflet-pane, .tv-map .leaflet-tile, .tv-map .leaflet-marker-icon, .tv-map .leaflet-tile-container,
.tv-map .leaflet-zoom-box, .tv-map .leaflet-layer { position: absolute; left: 0; top: 0; }
.tv-map .leaflet-tile, .tv-map .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.tv-map .leaflet-tile { visibility: hidden; width: 256px; height: 256px; }
.tv-map .leaflet-tile-loaded { visibility: inherit; }
.tv-map .leaflet-pane { z-index: 400; }
.tv-map .leaflet-tile-pane { z-index: 200; }
.tv-map .leaflet-marker-pane { z-index: 600; }
.tv-map .leaflet-popup-pane { z-index: 700; }
.tv-map .leaflet-marker-icon { display: block; cursor: pointer; }
.tv-map .leaflet-marker-icon:focus-visible { outline: 3px solid #1a73e8; outline-offset: 2px; }
.tv-map .leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0,0,0.25,1); }
.tv-map .leaflet-control-container .leaflet-top, .tv-map .leaflet-control-container .leaflet-bottom
  { position: absolute; z-index: 1000; pointer-events: none; }
.tv-map .leaflet-top { top: 0; } .tv-map .leaflet-bottom { bottom: 0; }
.tv-map .leaflet-left { left: 0; } .tv-map .leaflet-right { right: 0; }
.tv-map .leaflet-control { pointer-events: auto; margin: 10px; clear: both; float: left; }
.tv-map .leaflet-right .leaflet-control { float: right; }
.tv-map .leaflet-control-zoom { display: flex; flex-direction: column; border-radius: 6px;
  overflow: hidden; box-shadow: 0 1px 4px rgba(0,0,0,0.35); }
.tv-map .leaflet-control-zoom a { width: 36px; height: 36px; line-height: 36px; text-align: center;
  background: #fff; color: #222; font: bold 20px sans-serif; text-decoration: none; }
.tv-map .leaflet-control-zoom a + a { border-top: 1px solid #ccc; }
.tv-map .leaflet-control-zoom a.leaflet-disabled { color: #999; }
.tv-map .leaflet-control-attribution { margin: 0; padding: 0 4px; font-size: 11px;
  background: rgba(255,255,255,0.8); color: #333; }
.tv-map .leaflet-control-attribution a { color: #0b57d0; }
`;

function installStyles(): void {
  // Does nothing where there is no DOM, and the id check keeps the page to one style element.
  if (typeof document === 'undefined' || document.getElementById('tv-map-styles')) return;
  const style = document.createElement('style');
  style.id = 'tv-map-styles';
  style.textContent = styles_;
  document.head.appendChild(style);
}

/**
 * A source with a non-empty `uri` is used as it stands; anything else is taken for the module
 * number of a bundled picture, which Asset turns into an address.
 */
function iconUrl(source: ImageSourcePropType): string {
  if (typeof source === 'object' && source !== null && 'uri' in source && source.uri) {
    return source.uri;
  }
  return Asset.fromModule(source as number).uri;
}

/**
 * What is on the map for one marker id. `onPress` is replaced on each pass, while the Leaflet
 * handlers are registered once and look it up here.
 */
interface Drawn {
  marker: Leaflet.Marker;
  iconKey: string;
  onPress?: () => void;
}

/**
 * Brings the map in line with `wanted`: markers whose id is gone are removed, known ids are
 * updated in place, new ids are created. If an id occurs twice in the list, the later one moves
 * the marker the earlier one made.
 */
function drawMarkers(
  L: LeafletModule,
  map: Leaflet.Map,
  drawn: Map<string, Drawn>,
  wanted: readonly MapMarker[],
) {
  const ids = new Set(wanted.map((m) => m.id));
  for (const [id, entry] of drawn) {
    if (!ids.has(id)) {
      entry.marker.remove();
      drawn.delete(id);
    }
  }
  for (const m of wanted) {
    const { width, height } = m.icon;
    const url = iconUrl(m.icon.source);
    const iconKey = `${url}@${width}x${height}`;
    // Leaflet wants anchors in pixels, with the popup's measured from the icon's anchor. A 40x50
    // picture with anchor (0.5, 1) and info window anchor (0.5, 0) gives iconAnchor [20, 50] and
    // popupAnchor [0, -50].
    const icon = L.icon({
      iconUrl: url,
      iconSize: [width, height],
      iconAnchor: [width * m.anchor.x, height * m.anchor.y],
      popupAnchor: [
        width * (m.infoWindowAnchor.x - m.anchor.x),
        height * (m.infoWindowAnchor.y - m.anchor.y),
      ],
    });
    let entry = drawn.get(m.id);
    if (!entry) {
      const marker = L.marker([m.latitude, m.longitude], {
        icon,
        keyboard: true,
        alt: m.label,
        title: m.label,
        zIndexOffset: m.zIndex,
      });
      entry = { marker, iconKey };
      const current = entry;
      marker.on('click', () => current.onPress?.());
      // Enter and Space on a focused marker act as a tap, as on any button
      marker.on('keypress', (event) => {
        const key = (event as Leaflet.LeafletKeyboardEvent).originalEvent;
        if (key.key === 'Enter' || key.key === ' ') {
          key.preventDefault();
          current.onPress?.();
        }
      });
      marker.addTo(map);
      drawn.set(m.id, entry);
    } else {
      entry.marker.setLatLng([m.latitude, m.longitude]);
      // The icon is replaced only when its address or size differs, so a marker that merely moved
      // keeps its picture untouched.
      if (entry.iconKey !== iconKey) {
        entry.marker.setIcon(icon);
        entry.iconKey = iconKey;
      }
    }
    // Refreshed for new and known markers alike, so a press calls the handler from the latest
    // list, or nothing if it has none.
    entry.onPress = m.onPress;
    // Done after the marker was added or given its new icon, because the element exists only once
    // the marker is on a map.
    const element = entry.marker.getElement();
    if (element) {
      element.setAttribute('data-testid', `map.marker.${m.id}`);
      element.setAttribute('data-size', `${width}x${height}`);
      element.setAttribute('role', 'button');
      element.setAttribute('aria-label', m.label);
    }
  }
}

function WebMapView(props: MapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const map = useRef<Leaflet.Map | undefined>(undefined);
  const L = useRef<LeafletModule | undefined>(undefined);
  const drawn = useRef(new Map<string, Drawn>());
  // The set-up effect runs once and would otherwise see the first render's props when loading
  // ends. This effect has no dependency list, so it follows each render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Set on unmount. If that happens while Leaflet is still loading, no map is built.
    let gone = false;
    loadLeaflet().then(
      (module) => {
        const host = element.current;
        if (gone || !host) return;
        const { initialCamera } = latest.current;
        // `zoomSnap: 0` keeps fractional zooms; with Leaflet's default of 1 a camera zoom of 14.4
        // would be rounded to 14.
        const created = module.map(host, {
          zoomSnap: 0,
          zoomControl: true,
          attributionControl: true,
          keyboard: true,
          inertia: true,
        });
        // A view must be set before the centre can be read, which `recordCamera` does below.
        created.setView([initialCamera.latitude, initialCamera.longitude], initialCamera.zoom, {
          animate: false,
        });
        // `||` makes an empty configured address fall back to the default tiles. The map sets no
        // limit itself and takes the layer's, so a camera asking for zoom 21 ends at 19.
        module
          .tileLayer(platformConfig().mapTileUrl() || defaultTileUrl, {
            attribution: tileAttribution,
            maxZoom: 19,
          })
          .addTo(created);
        const recordCamera = () => {
          const center = created.getCenter();
          host.setAttribute('data-lat', center.lat.toFixed(5));
          host.setAttribute('data-lng', center.lng.toFixed(5));
          host.setAttribute('data-zoom', created.getZoom().toFixed(4));
        };
        created.on('moveend', recordCamera);
        created.attributionControl.setPrefix('Leaflet');
        // Focusing a marker off screen would scroll the map's box; the map pans to it instead.
        host.addEventListener('scroll', () => {
          host.scrollTop = 0;
          host.scrollLeft = 0;
        });
        // The first view was set before the listener was registered, so it is recorded by hand.
        recordCamera();
        map.current = created;
        L.current = module;
        // Marker changes during loading were skipped by the effect below, so the newest list is
        // drawn here.
        drawMarkers(module, created, drawn.current, latest.current.markers);
        const controller: MapController = {
          // Uses latitude, longitude and zoom; bearing and tilt have no effect here. The promise
          // does not wait for the animation to end.
          async moveCamera(camera: MapCamera) {
            if (!gone)
              created.setView([camera.latitude, camera.longitude], camera.zoom, { animate: true });
          },
        };
        latest.current.onMapCreated(controller);
      },
      (error: unknown) => {
        console.warn(`The map could not load: ${String(error)}`);
        if (!gone) setFailed(true);
      },
    );
    const markers = drawn.current;
    return () => {
      gone = true;
      map.current?.remove();
      map.current = undefined;
      // Refs survive when React's strict mode runs effects twice. Entries left behind would be
      // taken for markers already on the new map, and would never be added to it.
      markers.clear();
    };
  }, []);

  useEffect(() => {
    if (map.current && L.current) drawMarkers(L.current, map.current, drawn.current, props.markers);
  }, [props.markers]);

  return (
    <View style={[styles.box, props.style]}>
      <div
        ref={element}
        className="tv-map"
        data-testid={props.testID ?? 'map'}
        role="region"
        aria-label={props.label}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      {failed && (
        <View style={styles.notice} testID="platform.map.unavailable">
          <Text style={styles.noticeText}>{platformConfig().texts.mapUnavailable()}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  noticeText: { textAlign: 'center', color: '#333' },
});

export const mapsImpl: MapFacility = {
  MapView: WebMapView,
  // Nothing is loaded here; the picture's address is worked out when the marker is drawn.
  markerIconFromAsset: async (source, width, height) => ({ source, width, height }),
};
