/*
 * Shows the AMap view and turns its events into the port's callbacks. A controller made on mount
 * is handed out when the map loads; its calls come back as camera moves on the map ref or as state
 * that redraws the position dot.
 */
import { ExpoGaodeMapModule, MapView, type MapViewRef } from 'expo-gaode-map';
import { useEffect, useRef, useState } from 'react';

import { createGaodeController } from './gaode_controller';
import { moveOf } from './gaode_mapping';
import type { AMapController, AMapViewProps, LatLng, MyLocationOption } from './types';

async function locate(): Promise<LatLng> {
  const fix = await ExpoGaodeMapModule.getCurrentLocation();
  return { latitude: fix.latitude, longitude: fix.longitude };
}

/** The AMap view behind the port's props: the controller on load, the camera's rest as the move end. */
export function GaodeMapView(props: AMapViewProps) {
  const { zoomLevel, showZoomControl, showCompass, zoomGesturesEnabled, style } = props;
  // Keeps the newest props within reach of the map's event handlers, which read them when an event
  // arrives. The effect has no dependency list, so it refreshes the ref after every render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [myLocation, setMyLocation] = useState<MyLocationOption | null>(null);
  const map = useRef<MapViewRef>(null);
  const controller = useRef<AMapController | null>(null);
  useEffect(() => {
    // The map is passed as a function because the ref can be null or change; the controller looks
    // it up at each move.
    const made = createGaodeController({ map: () => map.current, locate, drawMyLocation: setMyLocation });
    controller.current = made;
    // Stops a move still waiting for a fix from reaching the map after unmount.
    return () => made.dispose();
  }, []);

  return (
    <MapView
      ref={map}
      style={style}
      initialCameraPosition={{ zoom: zoomLevel }}
      zoomControlsEnabled={showZoomControl ?? false}
      compassEnabled={showCompass ?? false}
      zoomGesturesEnabled={zoomGesturesEnabled ?? true}
      myLocationEnabled={myLocation?.show ?? false}
      userLocationRepresentation={
        myLocation
          ? {
              showMyLocation: myLocation.show,
              strokeColor: myLocation.strokeColor,
              fillColor: myLocation.fillColor,
              locationType: 'LOCATE',
            }
          : undefined
      }
      onLoad={() => {
        if (controller.current) latest.current.onMapCreated?.(controller.current);
      }}
      onCameraIdle={(event) => {
        // An event without a zoom reports the current `zoomLevel` prop, and one without a target
        // gives null and is dropped.
        const move = moveOf(event.nativeEvent, latest.current.zoomLevel);
        if (move) latest.current.onMapMoveEnd?.(move);
      }}
    />
  );
}
