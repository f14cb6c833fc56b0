import { asJsonMap, readList, type JsonMap } from '../../../../net/json_reader';
import type { WeatherBean } from '../model/weather_bean';
import { Results } from '../model/weather_results';

export class WeatherBeanMapper {
  /** `results` stays absent when the reply has none; each element must be an object. */
  static weatherBeanFromJson(data: WeatherBean, json: JsonMap): WeatherBean {
    const results = readList(json, 'results');
    if (results) data.results = results.map((element) => Results.fromJson(asJsonMap(element, 'results')));
    return data;
  }
}
