import type { Results } from '../model/weather_bean';

// Codes that share a picture; "9" to "37" each have their own. Compared as exact texts.
const sharedIcons: Readonly<Record<string, string>> = {
  '0': 'weather/ic_0',
  '2': 'weather/ic_0',
  '38': 'weather/ic_0',
  '1': 'weather/ic_1',
  '3': 'weather/ic_1',
  '4': 'weather/ic_4',
  '5': 'weather/ic_5',
  '7': 'weather/ic_5',
  '6': 'weather/ic_6',
  '8': 'weather/ic_6',
};

/** The title bar's weather icon for the weather shown. */
export function getTemperatureIconPath(weather: Results | undefined): string {
  if (!weather) return 'weather/ic_31';
  const code = weather.now?.code;
  if (code === undefined) return 'weather/ic_99';
  if (Object.prototype.hasOwnProperty.call(sharedIcons, code)) return sharedIcons[code];
  return /^(9|[12]\d|3[0-7])$/.test(code) ? `weather/ic_${code}` : 'weather/ic_99';
}

/** The temperature as the server wrote it with "°" behind it; nothing without one. */
export function temperatureText(weather: Results | undefined): string {
  const temperature = weather?.now?.temperature;
  return temperature === undefined ? '' : `${temperature}°`;
}
