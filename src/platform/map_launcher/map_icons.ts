/*
 * Builds an SVG badge for each map app as text, once at load time, from one template that takes a
 * tile colour and a glyph.
 */
import type { MapType } from './types';

// Our own badges: a rounded tile in a colour of the app's family with one glyph.
const tile = (color: string, glyph: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">' +
  `<rect x="2" y="2" width="56" height="56" rx="14" fill="${color}"/>` +
  '<path d="M30 12 c-8 0 -13 6 -13 12.5 c0 8.5 13 21.5 13 21.5 s13 -13 13 -21.5 c0 -6.5 -5 -12.5 -13 -12.5 z" fill="#FFFFFF" fill-opacity="0.28"/>' +
  `<text x="30" y="39" font-size="24" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${glyph}</text>` +
  '</svg>';

/**
 * The `Record` type makes a missing app a compile error, so a new `MapType` needs a badge here
 * too. Frozen because both map launchers share the object.
 */
export const mapIcons: Readonly<Record<MapType, string>> = Object.freeze({
  amap: tile('#2F7CF6', '高'),
  apple: tile('#34A853', '苹'),
  google: tile('#4285F4', 'G'),
  baidu: tile('#E5322D', '百'),
  waze: tile('#33CCFF', 'W'),
  yandexMaps: tile('#FC3F1D', 'Я'),
  yandexNavi: tile('#7A5CFA', 'N'),
  citymapper: tile('#29B24A', 'C'),
  mapswithme: tile('#2E7D32', 'M'),
  osmand: tile('#F28B00', 'O'),
});
